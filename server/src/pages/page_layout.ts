/*
 * Gives the HTML pages their common frame, styles and contact list. A page builds its body,
 * usually with contactItems inside, and hands it to renderPage, which inserts title and body as
 * they are. Escaping therefore has to happen while the body is built, as contactItems does for the
 * contact values.
 */
import type { SupportContactRow } from '../repositories/reference';

/**
 * The ampersand goes first: done later, it would escape the entities again and turn "<" into
 * "&amp;lt;". Quotes are replaced too, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

export interface PageText {
  lang: 'ar' | 'en';
  title: string;
  /** Trusted markup written in this folder; values from the database go through escapeHtml. */
  body: string;
}

/**
 * The ltr class keeps phone numbers and e-mail addresses in reading order inside the right-to-left
 * Arabic text.
 */
const STYLE = `
  body { font-family: system-ui, "Segoe UI", Tahoma, sans-serif; margin: 0; color: #1a2340;
    background: #f6f7fb; line-height: 1.6; }
  main { max-width: 720px; margin: 0 auto; padding: 24px 20px 48px; }
  h1 { font-size: 1.6rem; margin-top: 0; } h2 { font-size: 1.15rem; margin-top: 1.6rem; }
  section { background: #fff; border-radius: 12px; padding: 4px 20px 16px; margin-bottom: 20px; }
  .ltr { direction: ltr; unicode-bidi: embed; }
  footer { color: #6b7086; font-size: 0.85rem; }`;

export function renderPage(page: PageText): string {
  const dir = page.lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html>
<html lang="${page.lang}" dir="${dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${page.body}
</main>
</body>
</html>
`;
}

/** The support ways as list items, each only when the company has published it. */
export function contactItems(
  contact: SupportContactRow,
  labels: Record<keyof SupportContactRow, string>,
) {
  const items: string[] = [];
  // Null and an empty string both count as not set, here and for the two ways below.
  if (contact.phone) {
    items.push(`<li>${labels.phone}: <span class="ltr">${escapeHtml(contact.phone)}</span></li>`);
  }
  if (contact.whatsapp) {
    items.push(
      `<li>${labels.whatsapp}: <span class="ltr">${escapeHtml(contact.whatsapp)}</span></li>`,
    );
  }
  if (contact.email) {
    // Escaped once, then used both in the href attribute and as the visible text.
    const email = escapeHtml(contact.email);
    items.push(`<li>${labels.email}: <a class="ltr" href="mailto:${email}">${email}</a></li>`);
  }
  // With no way set this is an empty string, which leaves the caller's list empty.
  return items.join('\n');
}
