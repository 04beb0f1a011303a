// The language part of a locale tag, shared by the catalogue, the locale state
// and the clock texts (kept apart so that none of them imports another for it).

/** A locale tag such as "ar", "en", "en-GB" or "en_US", or nothing. */
export type AppLocale = string | null | undefined;

// Deprecated ISO 639 language codes and their current form (IANA registry),
// the same aliases the platform's locale canonicalisation applies.
const deprecatedLanguageCodes: ReadonlyMap<string, string> = new Map([
  ['in', 'id'],
  ['iw', 'he'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

/**
 * The language code of a locale tag: the part before the first "-" or "_",
 * lower-cased (language tags are case-insensitive and the platform reports
 * them in lower case), with deprecated codes replaced by their current form.
 * Nothing (or an empty tag) gives null.
 */
export function languageCodeOf(locale: AppLocale): string | null {
  if (locale == null) return null;
  // Every text drawn asks for the same one or two tags: the last answer is kept.
  if (locale === lastTag) return lastCode;
  const code = (locale.split(/[-_]/, 1)[0] ?? '').toLowerCase();
  lastTag = locale;
  lastCode = code === '' ? null : (deprecatedLanguageCodes.get(code) ?? code);
  return lastCode;
}

let lastTag: string | undefined;
let lastCode: string | null = null;

/** English only for the language code "en"; no locale or any other code is Arabic. */
export function isEnglish(locale: AppLocale): boolean {
  return languageCodeOf(locale) === 'en';
}
