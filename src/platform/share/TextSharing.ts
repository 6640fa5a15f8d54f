import { token } from '@/core/token';

/**
 * How a text left the app: through the system's share sheet, copied to the clipboard (browsers
 * without the Web Share API), or not at all (the user closed the sheet, or nothing could take it).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands plain text to the platform's share facility. Never rejects. */
export interface TextSharing {
  shareText(text: string, title: string): Promise<ShareOutcome>;
}

export const TextSharing = token<TextSharing>('TextSharing');
