import { isEnglish } from '../../../core/localization/language_code';

/**
 * The texts of the standard about dialog and licence page, in the app's two
 * languages. They belong to the dialog itself, as its platform counterparts
 * bring their own, so they live here rather than in the catalogue.
 */
const texts = {
  viewLicenses: { ar: 'عرض التراخيص', en: 'View licenses' },
  close: { ar: 'إغلاق', en: 'Close' },
  licenses: { ar: 'التراخيص', en: 'Licenses' },
} as const;

export type AboutText = keyof typeof texts;

export function aboutText(locale: string, key: AboutText): string {
  return texts[key][isEnglish(locale) ? 'en' : 'ar'];
}

/** The app's name in the about dialog, the same in both languages. */
export const aboutAppName = 'تيرفان - Tirvan';
