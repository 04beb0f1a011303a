/**
 * In the browser a web link opens in a new tab that cannot reach back into
 * the app; "tel:" and "mailto:" links go to the handler the system has for
 * them, which leaves the app's page where it is.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url);
}
