import { Share } from 'react-native';
import type { Detours } from '../appState/Detours';
import type { ShareOutcome, TextSharing } from './TextSharing';

export function createTextSharing(detours: Detours): TextSharing {
  return {
    shareText: async (text, title): Promise<ShareOutcome> => {
      try {
        // Android cannot tell a dismissed sheet from a share: it always answers "shared".
        const result = await detours.around('shareSheet', () =>
          Share.share({ message: text, title }, { dialogTitle: title, subject: title }),
        );
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  } satisfies TextSharing;
}
