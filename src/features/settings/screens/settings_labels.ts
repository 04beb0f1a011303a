import { isEnglish, languageCodeOf } from '../../../core/localization/language_code';
import { formatClock, TimeFormatPref } from '../../../core/localization/time_format';
import { ThemeMode } from '../../../core/theme/theme_mode_provider';

/** The catalogue key naming a theme mode. */
export function _themeLabel(mode: ThemeMode): string {
  switch (mode) {
    case ThemeMode.system:
      return 'system';
    case ThemeMode.light:
      return 'light';
    case ThemeMode.dark:
      return 'dark';
  }
}

/** The catalogue key naming a clock choice. */
export function _timeFormatLabel(pref: TimeFormatPref): string {
  switch (pref) {
    case TimeFormatPref.auto:
      return 'time_format_auto';
    case TimeFormatPref.h12:
      return 'time_format_12';
    case TimeFormatPref.h24:
      return 'time_format_24';
  }
}

/** The catalogue key naming the language of a locale. */
export function languageLabel(locale: string): string {
  return localeCode(locale) === 'ar' ? 'arabic' : 'english';
}

/** "ar" or "en": the row of the language dialog that a locale selects. */
export function localeCode(locale: string): 'ar' | 'en' {
  return languageCodeOf(locale) === 'ar' ? 'ar' : 'en';
}

/** The clock shown as an example in the time format dialog: 1 January 2026, 17:30. */
export const exampleTime = (): Date => new Date(2026, 0, 1, 17, 30);

/** The example in 12-hour form (with the marker of the language) and in 24-hour form. */
export function timeFormatExamples(locale: string): { h12: string; h24: string } {
  const arabic = !isEnglish(locale);
  const time = exampleTime();
  return { h12: formatClock(time, arabic, false), h24: formatClock(time, arabic, true) };
}
