import fc from 'fast-check';
import { encodeBase64 } from '@/shared/utils/base64';
import { decodeBase64 } from './decodeBase64';
import { fitWithin } from './photoSettings';

describe('fitWithin', () => {
  it.each([
    [500, 500, null],
    [501, 500, { width: 500 }],
    [4000, 3000, { width: 500 }],
    [3000, 4000, { height: 500 }],
  ])('%i × %i → %j', (width, height, expected) => {
    expect(fitWithin(width, height)).toEqual(expected);
  });

  it('the resize always lands within 500 × 500 with the proportions kept', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 20000 }), fc.integer({ min: 1, max: 20000 }), (width, height) => {
        const resize = fitWithin(width, height);
        const scale = resize === null ? 1 : 'width' in resize ? resize.width / width : resize.height / height;
        expect(width * scale).toBeLessThanOrEqual(500 + 1e-9);
        expect(height * scale).toBeLessThanOrEqual(500 + 1e-9);
      }),
    );
  });
});

describe('decodeBase64', () => {
  it('reverses the app encoder for any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (bytes) => {
        expect(Array.from(decodeBase64(encodeBase64(bytes)))).toEqual(Array.from(bytes));
      }),
    );
  });

  it('skips line breaks and accepts text without padding', () => {
    expect(Array.from(decodeBase64('/9j/\n4A'))).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });

  it('rejects characters outside the alphabet', () => {
    expect(() => decodeBase64('ab-c')).toThrow();
  });
});
