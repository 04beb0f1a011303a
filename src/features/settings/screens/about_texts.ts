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
  packages: { ar: 'الحزم مفتوحة المصدر في التطبيق', en: 'Open-source packages in the app' },
} as const;

export type AboutText = keyof typeof texts;

export function aboutText(locale: string, key: AboutText): string {
  return texts[key][isEnglish(locale) ? 'en' : 'ar'];
}

/** The app's name in the about dialog, the same in both languages. */
export const aboutAppName = 'تيرفان - Tirvan';
