import { Asset } from 'expo-asset';
import { FontDisplay, type FontSource } from 'expo-font';

/**
 * The icon font in the browser: only the glyphs in appIconGlyphs, as WOFF2
 * (a few KB instead of the whole 1.3 MB font). scripts/fonts/web_fonts.ts
 * makes it before every web build.
 */
export const iconFont: number = require('../../../assets/fonts/web/material_community_icons.woff2');

/**
 * Declared with font-display: swap, as the text faces are: an icon draws
 * nothing until its font has loaded anyway, so no fallback glyph ever shows,
 * and the page's text never waits on the icon file.
 */
export function iconFontSource(): FontSource {
  return { uri: Asset.fromModule(iconFont).uri, display: FontDisplay.SWAP };
}
