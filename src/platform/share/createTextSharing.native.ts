import { Share } from 'react-native';
import type { ShareOutcome, TextSharing } from './TextSharing';

export function createTextSharing(): TextSharing {
  return {
    shareText: async (text, title): Promise<ShareOutcome> => {
      try {
        // Android cannot tell a dismissed sheet from a share: it always answers "shared".
        const result = await Share.share({ message: text, title }, { dialogTitle: title, subject: title });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  } satisfies TextSharing;
}
