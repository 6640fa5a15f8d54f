import { devRecord } from '../devRecord';
import { createDetours } from '../appState/createDetours';

// Jest resolves './createUrlLauncher' to the phone file; the web adapter is loaded by its file name.
const { createUrlLauncher } = jest.requireActual<typeof import('./createUrlLauncher')>('./createUrlLauncher.ts');

describe('web URL launcher', () => {
  const open = jest.fn((): { opener: unknown } | null => ({ opener: 'app' }));

  beforeEach(() => {
    devRecord().openedUrls.length = 0;
    open.mockClear();
    (window as unknown as { open: typeof open }).open = open;
  });

  it('opens and records web pages and mail links in a new tab', async () => {
    const launcher = createUrlLauncher(createDetours());

    expect(await launcher.openUrl('http://localhost:8787/dietora/taco.pdf')).toBe(true);
    expect(await launcher.openMailto('mailto:contato@exemplo.com?subject=Contato')).toBe(true);

    expect(devRecord().openedUrls).toEqual([
      'http://localhost:8787/dietora/taco.pdf',
      'mailto:contato@exemplo.com?subject=Contato',
    ]);
    expect(open).toHaveBeenCalledWith('http://localhost:8787/dietora/taco.pdf', '_blank');
  });

  it.each([
    ['openUrl', 'javascript:alert(1)'],
    ['openUrl', ' https://x.com'],
    ['openUrl', 'mailto:a@b.com'],
    ['openMailto', 'https://x.com'],
  ] as const)('%s refuses %j quietly', async (method, url) => {
    expect(await createUrlLauncher(createDetours())[method](url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(devRecord().openedUrls).toEqual([]);
  });

  it('answers false when the browser blocks the new tab', async () => {
    open.mockReturnValueOnce(null);
    expect(await createUrlLauncher(createDetours()).openUrl('https://x.com')).toBe(false);
  });
});
