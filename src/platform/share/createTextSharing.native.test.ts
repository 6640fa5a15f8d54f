import { Share } from 'react-native';
import { createTextSharing } from './createTextSharing';
import { RecordingDetours } from '@/test/RecordingDetours';
import { createDetours } from '../appState/createDetours';

describe('phone text sharing', () => {
  const share = jest.spyOn(Share, 'share');
  afterEach(() => share.mockReset());
  afterAll(() => share.mockRestore());

  it('hands the text to the system share sheet, titled, as a detour', async () => {
    const detours = new RecordingDetours();
    // Outside a detour the sheet would seem closed.
    share.mockImplementationOnce(async () => ({ action: detours.isUnderWay() ? Share.sharedAction : Share.dismissedAction }));
    expect(await createTextSharing(detours).shareText('Lista de compras\n\n[ ] 2 ovos', 'Lista de compras')).toBe('shared');
    expect(detours.kinds).toEqual(['shareSheet']);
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
    expect(await createTextSharing(createDetours()).shareText('x', 'T')).toBe(expected);
  });
});
