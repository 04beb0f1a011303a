/**
 * The app's one way out, in the browser. A web link opens in a new tab that
 * cannot reach back into the app ("noopener"), so the app's own tab stays
 * where it was; a "tel:" or "mailto:" link goes in place to the handler the
 * system has for it, which leaves the page as it is.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url);
}

/** A web page of the company: a new tab as well. A blocked tab is left alone. */
export async function openWebPage(url: string): Promise<void> {
  try {
    await openExternalLink(url);
  } catch {
    // Nothing can show it: the screen stays unchanged.
  }
}
