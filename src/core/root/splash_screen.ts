/** The browser has no splash screen: the page's first paint is the app's. */
export function useSplashUntilReady(_state: { ready: boolean; settled: boolean; rtl: boolean }) {}
