import { tr } from '../localization/app_strings';
import type { AppLocale } from '../localization/language_code';

/** The browser tab's title, the same in both languages. */
export const APP_TITLE = 'Tirvan B2C';

/** The page's description for search engines and link previews, in the page's language. */
export function pageDescription(locale: AppLocale): string {
  return tr(locale, 'app_info');
}

export const DESCRIPTION_SELECTOR = 'meta[name="description"]';
