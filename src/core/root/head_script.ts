/**
 * The page drawn at build time is Arabic, right to left and light. This
 * script runs in the page's head, before the first paint: it reads the
 * stored language and theme (the same keys the app reads) and
 *
 * - puts the stored language and its direction on the document at once;
 * - for a customer who chose English or dark (or follows a dark system), it
 *   paints the page's background in that theme and hides the body until the
 *   app has drawn the screen with those choices (`revealPage`), so no frame
 *   shows the wrong language, direction or theme, and dark users see no
 *   white flash. If the app's scripts fail, the page shows after a while.
 *   A signed-in page shows its screen's frame in that language and theme at
 *   once instead (see `headStyle`).
 *
 * It is plain ES5 text, inlined into each HTML page.
 */
export const PENDING_ATTRIBUTE = 'data-app-pending';

/** How long the head script keeps the page hidden if the app never reveals it. */
export const REVEAL_FALLBACK_MS = 4000;

export interface HeadScriptOptions {
  readonly localeKey: string;
  readonly themeModeKey: string;
  /** The stored theme-mode numbers for "dark" and "follow the system". */
  readonly darkMode: number;
  readonly systemMode: number;
  readonly lightBackground: string;
  readonly darkBackground: string;
}

/** Set by the script on the document when the stored theme is dark. */
export const THEME_ATTRIBUTE = 'data-app-theme';

/**
 * The CSS that goes with the script: the hidden state and the light default.
 * A signed-in page holds its screen's frame (app bar and skeleton) once in
 * each language and theme (`data-frame-lang`, `data-frame-theme`, see
 * core/widgets/lazy_screen.tsx): only the stored one shows, and the page
 * needs no hiding, on the theme's background.
 */
export function headStyle(options: HeadScriptOptions): string {
  const dark = `html[${THEME_ATTRIBUTE}=dark]`;
  const light = `html:not([${THEME_ATTRIBUTE}=dark])`;
  return (
    `html{background-color:${options.lightBackground}}` +
    `html[${PENDING_ATTRIBUTE}] body{visibility:hidden}` +
    `html[lang=en] [data-frame-lang=ar],html:not([lang=en]) [data-frame-lang=en],` +
    `${dark} [data-frame-theme=light],${light} [data-frame-theme=dark]{display:none!important}` +
    `html[${PENDING_ATTRIBUTE}] body:has([data-frame-lang]){visibility:visible}` +
    `html[${PENDING_ATTRIBUTE}][${THEME_ATTRIBUTE}=dark] [data-testid=app-page]` +
    `{background-color:${options.darkBackground}!important}`
  );
}

export function headScript(options: HeadScriptOptions): string {
  const o = JSON.stringify;
  return `(function(){var d=document.documentElement;function read(k){try{return window.localStorage.getItem(k)}catch(e){return null}}
var stored=read(${o(options.localeKey)})||'';var en=/^en(?:[-_]|$)/i.test(stored);
var mode=read(${o(options.themeModeKey)});var dark=false;
if(mode===${o(String(options.darkMode))}){dark=true}else if(mode===${o(String(options.systemMode))}){try{dark=window.matchMedia('(prefers-color-scheme: dark)').matches}catch(e){}}
d.lang=en?'en':'ar';d.dir=en?'ltr':'rtl';
if(en||dark){d.setAttribute(${o(PENDING_ATTRIBUTE)},'');
if(dark){d.setAttribute(${o(THEME_ATTRIBUTE)},'dark');d.style.backgroundColor=${o(options.darkBackground)};d.style.colorScheme='dark'}
setTimeout(function(){d.removeAttribute(${o(PENDING_ATTRIBUTE)})},${REVEAL_FALLBACK_MS})}})();`;
}
