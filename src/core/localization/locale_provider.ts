import { create } from 'zustand';

import { whenPageTakenOver } from '../root/taking_over_page';
import { preferences } from '../storage/preferences';
import { languageCodeOf } from './language_code';

export const LOCALE_KEY = 'locale';

/** The language chosen in settings; the first value is always Arabic. */
export interface LocaleNotifier {
  /** A locale tag; only its language code matters ("ar" or "en"). */
  locale: string;
  /** True once the language is settled: the stored choice was read (or found absent) or one was made. */
  restored: boolean;
  /** Changes the language at once; resolves when the choice has been stored. */
  setLocale(locale: string): Promise<void>;
}

/** The language code of a locale tag, with the old codes in their new form. */
export const languageCode = languageCodeOf;

export const localeProvider = create<LocaleNotifier>((set) => ({
  locale: 'ar',
  restored: false,
  async setLocale(locale) {
    set({ locale, restored: true });
    await preferences.setString(LOCALE_KEY, languageCode(locale) ?? locale);
  },
}));

const created = localeProvider.getState();

/** Reads the stored language into the state, unless it was changed meanwhile. */
async function readStoredLocale(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await preferences.getString(LOCALE_KEY);
  } catch {
    // An unreadable store keeps the language already shown.
  }
  await whenPageTakenOver();
  // A choice made while the read was running is newer than the stored one.
  if (localeProvider.getState() !== created) return;
  localeProvider.setState({ locale: stored ?? 'ar', restored: true });
}

// Creating the state starts reading the stored choice; the first frame is Arabic.
const reading = readStoredLocale();

/** The read of the stored language that creation started (one read per run). */
export function restoreLocale(): Promise<void> {
  return reading;
}
