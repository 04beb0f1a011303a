/*
 * Checks the plain functions behind the settings rows with tables of inputs and results, without
 * rendering anything. It covers the choice of web page and its address, the catalogue keys for
 * each preference, the two clock examples and the version text.
 */
import { TimeFormatPref } from '../../../core/localization/time_format';
import { ThemeMode } from '../../../core/theme/theme_mode_provider';
import { versionText } from '../providers/app_version_provider';
import {
  _themeLabel,
  _timeFormatLabel,
  languageLabel,
  localeCode,
  timeFormatExamples,
} from './settings_labels';
import { accountDeletionPath, privacyPolicyPath, webPageUrl } from './web_pages';

describe('web pages', () => {
  // Only the language part of the locale counts: "ar-JO" gets the Arabic page, and a language
  // without a page of its own, such as "fr", gets the English one.
  it.each([
    ['ar', '/privacy-policy-ar.html'],
    ['ar-JO', '/privacy-policy-ar.html'],
    ['en', '/privacy-policy.html'],
    ['en-GB', '/privacy-policy.html'],
    ['fr', '/privacy-policy.html'],
  ])('the privacy policy for %s is %s', (locale, path) => {
    expect(privacyPolicyPath(locale)).toBe(path);
  });

  it('opens the pages on the service host, account deletion the same in both languages', () => {
    expect(accountDeletionPath).toBe('/account-deletion.html');
    // The origin is passed in, so the result does not depend on the configured host.
    expect(webPageUrl(accountDeletionPath, 'https://api.tirvan.jo')).toBe(
      'https://api.tirvan.jo/account-deletion.html',
    );
  });
});

describe('settings labels', () => {
  it('names the current choices', () => {
    expect([ThemeMode.system, ThemeMode.light, ThemeMode.dark].map(_themeLabel)).toEqual([
      'system',
      'light',
      'dark',
    ]);
    expect(
      [TimeFormatPref.auto, TimeFormatPref.h12, TimeFormatPref.h24].map(_timeFormatLabel),
    ).toEqual(['time_format_auto', 'time_format_12', 'time_format_24']);
    expect([languageLabel('ar'), languageLabel('en'), languageLabel('en-US')]).toEqual([
      'arabic',
      'english',
      'english',
    ]);
    expect([localeCode('ar'), localeCode('en-GB')]).toEqual(['ar', 'en']);
  });

  // "en-GB" still gets "PM": the marker follows the language, not the habits of the region.
  it.each([
    ['en', '5:30 PM', '17:30'],
    ['en-GB', '5:30 PM', '17:30'],
    ['ar', '5:30 م', '17:30'],
  ])('the time format examples in %s are %s and %s', (locale, h12, h24) => {
    expect(timeFormatExamples(locale)).toEqual({ h12, h24 });
  });

  it('writes the version with the build number in brackets', () => {
    expect(versionText('1.4.0', '12')).toBe('1.4.0 (12)');
  });
});
