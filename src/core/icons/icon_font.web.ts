/**
 * The icon font in the browser: only the glyphs in appIconGlyphs, as WOFF2
 * (a few KB instead of the whole 1.3 MB font). scripts/fonts/web_fonts.ts
 * makes it before every web build.
 */
export const iconFont: number = require('../../../assets/fonts/web/material_community_icons.woff2');
