import * as WebBrowser from 'expo-web-browser';

/**
 * Shows a web page in the in-app browser view. A page that cannot be shown
 * is left alone: no message, the screen stays as it is.
 */
export async function openWebPage(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // Nothing can show it: the settings screen stays unchanged.
  }
}
