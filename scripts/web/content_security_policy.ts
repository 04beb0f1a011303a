// The Content-Security-Policy of the web build, written into every HTML file as a <meta> tag
// (a static host may not let us set headers). Scripts run only from the app's own origin or
// when they are one of the page's own inline scripts (by hash); the page talks only to its
// own origin and to the service host.
import { createHash } from 'node:crypto';

/** The text of every inline <script> (one without a src) of an HTML document. */
export function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const attributes = match[1] ?? '';
    const body = match[2] ?? '';
    if (/\bsrc\s*=/i.test(attributes)) continue;
    // JSON data blocks are not run, and script-src does not govern them.
    const type = /\btype\s*=\s*["']?([^"'\s>]+)/i.exec(attributes)?.[1]?.toLowerCase();
    if (
      type !== undefined &&
      !['module', 'text/javascript', 'application/javascript'].includes(type)
    ) {
      continue;
    }
    scripts.push(body);
  }
  return scripts;
}

export function sha256Source(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

export interface PolicyInput {
  /** Scheme and host of the backend, e.g. "https://api.example.com". */
  readonly serviceOrigin: string;
  /** Hash sources of the document's inline scripts. */
  readonly scriptHashes: readonly string[];
}

/**
 * - script-src: the app's own files and the document's own inline scripts, by hash; never
 *   'unsafe-inline', so no injected markup can run script. 'unsafe-eval' is there for the
 *   animation player alone (@lottiefiles/dotlottie-web): its WebAssembly glue (Emscripten's
 *   embind) builds its function wrappers with `new Function`, and without it the success and
 *   failure animations do not load. The app's own code never evaluates strings. Swapping the
 *   player for one without generated code lets this go (then 'wasm-unsafe-eval' is enough).
 * - style-src 'unsafe-inline': react-native-web writes every StyleSheet into <style>
 *   elements it creates at run time and sets dynamic styles as style attributes, which no
 *   hash or nonce can cover. Styles cannot run code.
 * - connect-src: the app's origin (its own files, the service worker's precache) and the
 *   service host. The maps and WhatsApp hosts, the phone dialler and e-mail are links that
 *   the app opens, never addresses it connects to, so they appear nowhere here.
 * - frame-ancestors cannot be set from a <meta> tag: the host sends the policy as a header
 *   with `frame-ancestors 'none'` added (scripts/web/host_headers.ts, and the README).
 */
export function contentSecurityPolicy({ serviceOrigin, scriptHashes }: PolicyInput): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'unsafe-eval'", ...scriptHashes],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:'],
    ['font-src', "'self'", 'data:'],
    ['connect-src', "'self'", serviceOrigin],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The document with the policy at the top of its <head> (after the charset, which must come
 * first), so that it governs every script after it. An earlier policy tag is replaced.
 */
export function withContentSecurityPolicy(html: string, serviceOrigin: string): string {
  const cleaned = html.replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/gi, '');
  const policy = contentSecurityPolicy({
    serviceOrigin,
    scriptHashes: [...new Set(inlineScripts(cleaned).map(sha256Source))],
  });
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
  const charset = /<meta\s+charset=[^>]*>/i;
  if (charset.test(cleaned)) return cleaned.replace(charset, (meta) => `${meta}${tag}`);
  if (!/<head\b[^>]*>/i.test(cleaned)) throw new Error('The document has no <head>.');
  return cleaned.replace(/<head\b[^>]*>/i, (head) => `${head}${tag}`);
}
