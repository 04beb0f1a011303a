import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './share_outcome';

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet (Web Share API) where it has one; elsewhere, or
 * when the browser refuses, the text goes to the clipboard.
 */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  const data = { title, text };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The customer closed the sheet: nothing more to do.
      if (isAbort(error)) return 'cancelled';
    }
  }
  // False when even the old copy command failed (nothing was copied).
  return (await Clipboard.setStringAsync(text)) ? 'copied' : 'failed';
}

/** The calendar file, downloaded by the browser under its name. */
export async function shareCalendarFile(
  fileName: string,
  content: string,
  _title?: string,
): Promise<ShareOutcome> {
  const url = URL.createObjectURL(new Blob([content], { type: 'text/calendar;charset=utf-8' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The download has its own copy once started; the address is freed a little later.
    setTimeout(() => URL.revokeObjectURL(url), 30_000);
  }
  return 'saved';
}
