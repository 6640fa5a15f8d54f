import { Share } from 'react-native';
import { createTextSharing } from './createTextSharing';

describe('phone text sharing', () => {
  const share = jest.spyOn(Share, 'share');
  afterEach(() => share.mockReset());
  afterAll(() => share.mockRestore());

  it('hands the text to the system share sheet, titled', async () => {
    share.mockResolvedValueOnce({ action: Share.sharedAction });
    expect(await createTextSharing().shareText('Lista de compras\n\n[ ] 2 ovos', 'Lista de compras')).toBe('shared');
    expect(share).toHaveBeenCalledWith(
      { message: 'Lista de compras\n\n[ ] 2 ovos', title: 'Lista de compras' },
      { dialogTitle: 'Lista de compras', subject: 'Lista de compras' },
    );
  });

  it.each([
    ['the sheet was closed', () => share.mockResolvedValueOnce({ action: Share.dismissedAction }), 'dismissed'],
    ['the platform refused', () => share.mockRejectedValueOnce(new Error('no activity')), 'failed'],
  ] as const)('answers %s as %s', async (_case, arrange, expected) => {
    arrange();
    expect(await createTextSharing().shareText('x', 'T')).toBe(expected);
  });
});
