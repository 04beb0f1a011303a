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

/** The CSS that goes with the script: the hidden state and the light default. */
export function headStyle(options: HeadScriptOptions): string {
  return (
    `html{background-color:${options.lightBackground}}` +
    `html[${PENDING_ATTRIBUTE}] body{visibility:hidden}`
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
if(dark){d.style.backgroundColor=${o(options.darkBackground)};d.style.colorScheme='dark'}
setTimeout(function(){d.removeAttribute(${o(PENDING_ATTRIBUTE)})},${REVEAL_FALLBACK_MS})}})();`;
}
