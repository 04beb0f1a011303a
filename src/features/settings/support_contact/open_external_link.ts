import { Linking } from 'react-native';

/** Hands a "tel:", "mailto:" or web link to the app that handles it; rejects when none can. */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
