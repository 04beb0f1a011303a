// The title and description of every page drawn at build time: what a search engine, a
// link preview and the browser tab show before the app runs. The page is Arabic at build
// time; the app puts the English description in place for an English customer.
import { APP_TITLE, pageDescription } from '../../src/core/root/page_head';

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The document with its title set and one Arabic meta description, right after the charset
 * (so that no text comes before it); the same when run again.
 */
export function withPageHead(html: string): string {
  const tags =
    `<title>${escapeHtml(APP_TITLE)}</title>` +
    `<meta name="description" content="${escapeHtml(pageDescription('ar'))}">`;
  // The router writes an empty title of its own at the top of the head.
  const cleaned = html
    .replace(/<title\b[^>]*>[\s\S]*?<\/title>/gi, '')
    .replace(/<meta name="description"[^>]*>/gi, '');
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(cleaned)) return cleaned.replace(charset, (meta) => `${meta}${tags}`);
  if (!/<\/head>/i.test(cleaned)) throw new Error('The document has no </head>.');
  return cleaned.replace(/<\/head>/i, `${tags}</head>`);
}
