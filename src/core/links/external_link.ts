import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

/**
 * The app's one way out: every link that leaves the app ("tel:", "mailto:",
 * messaging and web links) goes through here. On a phone the system hands it
 * to the app that handles it; the promise rejects when none can.
 */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/**
 * A web page of the company shown in the in-app browser view. A page that
 * cannot be shown is left alone: no message, the screen stays as it is.
 */
export async function openWebPage(url: string): Promise<void> {
  try {
    await WebBrowser.openBrowserAsync(url);
  } catch {
    // Nothing can show it: the screen stays unchanged.
  }
}
