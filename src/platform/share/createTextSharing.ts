import type { Detours } from '../appState/Detours';
import { devRecord, type DevShareVia } from '../devRecord';
import type { ShareOutcome, TextSharing } from './TextSharing';

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

async function webShare(text: string, title: string): Promise<ShareOutcome | null> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (!nav || typeof nav.share !== 'function') return null;
  const data = { title, text };
  if (typeof nav.canShare === 'function' && !nav.canShare(data)) return null;
  try {
    await nav.share(data);
    return 'shared';
  } catch (error) {
    // Closing the sheet is the user's answer; any other refusal falls back to the clipboard.
    return isAbort(error) ? 'dismissed' : null;
  }
}

async function clipboardWrite(text: string): Promise<boolean> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (!clipboard || typeof clipboard.writeText !== 'function') return false;
  try {
    await clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

// Pages without the asynchronous clipboard (plain http, old browsers) still copy a selection.
function selectionCopy(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function createTextSharing(detours: Detours): TextSharing {
  return {
    shareText: async (text, title) => {
      const record = (via: DevShareVia) => devRecord().shares.push({ title, text, via });
      const shared = await detours.around('shareSheet', () => webShare(text, title));
      if (shared) {
        record(shared === 'shared' ? 'webShare' : 'none');
        return shared;
      }
      const copied = (await clipboardWrite(text)) || selectionCopy(text);
      record(copied ? 'clipboard' : 'none');
      return copied ? 'copied' : 'failed';
    },
  } satisfies TextSharing;
}
