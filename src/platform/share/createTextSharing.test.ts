/**
 * @jest-environment jsdom
 */
import { devRecord } from '../devRecord';
import { createDetours } from '../appState/createDetours';

// Jest resolves './createTextSharing' to the phone file; the web adapter is loaded by its file name.
const { createTextSharing } = jest.requireActual<typeof import('./createTextSharing')>('./createTextSharing.ts');

type Nav = { share?: unknown; canShare?: unknown; clipboard?: unknown };
const nav = navigator as unknown as Nav;

function abortError(): Error {
  const error = new Error('closed');
  error.name = 'AbortError';
  return error;
}

describe('web text sharing', () => {
  const saved = { share: nav.share, canShare: nav.canShare, clipboard: nav.clipboard };
  const execCommand = jest.fn(() => true);

  beforeEach(() => {
    devRecord().shares.length = 0;
    for (const key of ['share', 'canShare', 'clipboard'] as const) {
      Object.defineProperty(navigator, key, { value: undefined, configurable: true, writable: true });
    }
    execCommand.mockClear();
    (document as unknown as { execCommand: typeof execCommand }).execCommand = execCommand;
  });

  afterAll(() => {
    for (const key of ['share', 'canShare', 'clipboard'] as const) {
      Object.defineProperty(navigator, key, { value: saved[key], configurable: true, writable: true });
    }
  });

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    nav.share = share;
    nav.canShare = () => true;

    expect(await createTextSharing(createDetours()).shareText('linha 1\nlinha 2', 'Lista de compras')).toBe('shared');

    expect(share).toHaveBeenCalledWith({ title: 'Lista de compras', text: 'linha 1\nlinha 2' });
    expect(devRecord().shares).toEqual([{ title: 'Lista de compras', text: 'linha 1\nlinha 2', via: 'webShare' }]);
  });

  it('a share sheet closed by the user is not copied instead', async () => {
    const writeText = jest.fn(async () => undefined);
    nav.share = jest.fn(async () => Promise.reject(abortError()));
    nav.clipboard = { writeText };

    expect(await createTextSharing(createDetours()).shareText('x', 'T')).toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
    expect(devRecord().shares).toEqual([{ title: 'T', text: 'x', via: 'none' }]);
  });

  it.each([
    ['has no Web Share API', () => undefined],
    ['refuses the share for another reason', () => {
      nav.share = jest.fn(async () => Promise.reject(new Error('NotAllowedError')));
    }],
    ['cannot share text', () => {
      nav.share = jest.fn();
      nav.canShare = () => false;
    }],
  ])('copies the text to the clipboard when the browser %s', async (_case, arrange) => {
    arrange();
    const writeText = jest.fn(async () => undefined);
    nav.clipboard = { writeText };

    expect(await createTextSharing(createDetours()).shareText('texto', 'T')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('texto');
    expect(devRecord().shares).toEqual([{ title: 'T', text: 'texto', via: 'clipboard' }]);
  });

  it('falls back to copying a selection, and answers failed when even that is refused', async () => {
    nav.clipboard = { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) };
    expect(await createTextSharing(createDetours()).shareText('texto', 'T')).toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    // The helper field is gone again.
    expect(document.querySelectorAll('textarea')).toHaveLength(0);

    execCommand.mockReturnValueOnce(false);
    expect(await createTextSharing(createDetours()).shareText('texto', 'T')).toBe('failed');
    expect(devRecord().shares.map((share) => share.via)).toEqual(['clipboard', 'none']);
  });
});
