// The web app manifest that makes the browser build installable, and the tags that link it.
import { tr } from '../../src/core/localization/app_strings';
import { mainColor } from '../../src/core/theme/colors';

export const MANIFEST_FILE = 'manifest.webmanifest';

export interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: 'image/png';
  readonly purpose: 'any' | 'maskable';
}

/** The icons the build writes (from the app icon and the Android foreground on the brand colour). */
export const MANIFEST_ICONS: readonly (ManifestIcon & { from: 'icon' | 'foreground' })[] = [
  { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any', from: 'icon' },
  { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any', from: 'icon' },
  {
    src: '/icons/maskable-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'maskable',
    from: 'foreground',
  },
];

/**
 * Arabic first, as the app starts: the name carries both languages (an installed app shows
 * one name), and browsers that read `translations` show the English one to English users.
 */
export function webManifest(): Record<string, unknown> {
  const ar = tr('ar', 'app_name');
  const en = tr('en', 'app_name');
  return {
    id: '/',
    name: `${ar} | ${en}`,
    short_name: ar,
    lang: 'ar',
    dir: 'rtl',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: mainColor,
    background_color: mainColor,
    icons: MANIFEST_ICONS.map(({ from: _from, ...icon }) => icon),
    translations: { en: { name: en, short_name: en } },
  };
}

const LINK_TAGS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}">`,
  `<meta name="theme-color" content="${mainColor}">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
];

/** The document with the manifest, theme colour and touch icon linked (once) in its <head>. */
export function withManifestLinks(html: string): string {
  let cleaned = html;
  for (const tag of LINK_TAGS) cleaned = cleaned.split(tag).join('');
  if (!/<\/head>/i.test(cleaned)) throw new Error('The document has no </head>.');
  return cleaned.replace(/<\/head>/i, `${LINK_TAGS.join('')}</head>`);
}
