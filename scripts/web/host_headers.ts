// What a host of the web build sends besides the files: which compressed copy answers a
// request, how long a file may be cached, and the security headers. The static server
// (scripts/static_server.ts) follows these rules; the README says the same for nginx and
// a CDN.

/** The compressed copies the build writes beside a text file, in the order we prefer them. */
export const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/** File types worth compressing: text, and the animation player's WebAssembly. */
export const COMPRESSIBLE_EXTENSIONS: readonly string[] = [
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.wasm',
  '.ico',
  '.ttf',
  '.otf',
];

/**
 * The best encoding that the request's Accept-Encoding allows among those available:
 * the highest quality value wins, Brotli on a tie; null means the file as it is.
 */
export function preferredEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (!acceptEncoding) return null;
  const quality = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const value = q === undefined ? 1 : Number(q);
    quality.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  let best: Encoding | null = null;
  let bestQuality = 0;
  for (const { name } of ENCODINGS) {
    if (!available.includes(name)) continue;
    const q = quality.get(name) ?? quality.get('*') ?? 0;
    if (q > bestQuality) {
      best = name;
      bestQuality = q;
    }
  }
  return best;
}

/** Metro's chunks and assets carry their content's hash in the name: they never change. */
export const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

/**
 * Hashed files under /_expo/ and /assets/ are cached for a year; everything else (pages,
 * the manifest, the service worker, icons) is checked with the host on every use, so a new
 * build shows as soon as it is deployed.
 */
export function cacheControlFor(pathname: string): string {
  const hashedFolder = pathname.startsWith('/_expo/') || pathname.startsWith('/assets/');
  return hashedFolder && HASHED_NAME.test(pathname) ? IMMUTABLE_CACHE : REVALIDATE_CACHE;
}

/**
 * Browser features the app never uses are turned off for it and for anything it might
 * embed. Writing to the clipboard stays allowed for the app itself (it copies the
 * driver's phone number).
 */
export const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'autoplay=()',
  'camera=()',
  'clipboard-read=()',
  'clipboard-write=(self)',
  'display-capture=()',
  'encrypted-media=()',
  'fullscreen=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'idle-detection=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'picture-in-picture=()',
  'publickey-credentials-get=()',
  'screen-wake-lock=()',
  'serial=()',
  'usb=()',
  'xr-spatial-tracking=()',
].join(', ');

/** Sent with every answer. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': PERMISSIONS_POLICY,
};

const unescapeAttribute = (text: string) => text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/**
 * The Content-Security-Policy header of a page: the policy its <meta> tag carries (with that
 * page's script hashes) plus what only a header can say: no other site may frame the app.
 * Null for a document without a policy tag.
 */
export function policyHeaderOf(html: string): string | null {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  if (!meta?.[1]) return null;
  return `${unescapeAttribute(meta[1])}; frame-ancestors 'none'`;
}
