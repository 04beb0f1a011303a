/**
 * In the browser a page opens in a new tab. (expo-web-browser would open a
 * sized popup that keeps a handle on this window; "noopener" keeps the page
 * from reaching back into the app.) Failures, such as a blocked tab, are
 * left alone.
 */
export async function openWebPage(url: string): Promise<void> {
  try {
    window.open(url, '_blank', 'noopener,noreferrer');
  } catch {
    // Nothing can show it: the settings screen stays unchanged.
  }
}
