import { languageCodeOf } from '../../../core/localization/language_code';
import { ApiEndpoints } from '../../../core/network/api_endpoints';

/** The privacy policy in the customer's language: Arabic has its own page, every other language the English one. */
export function privacyPolicyPath(locale: string): string {
  return languageCodeOf(locale) === 'ar' ? '/privacy-policy-ar.html' : '/privacy-policy.html';
}

/** One page for both languages. */
export const accountDeletionPath = '/account-deletion.html';

/** The address of a page on the service's host. */
export function webPageUrl(path: string, origin: string = ApiEndpoints.serviceOrigin): string {
  return `${origin}${path}`;
}
