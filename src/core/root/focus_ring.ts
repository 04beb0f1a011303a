/** Phones draw their own focus highlight; the browser's ring is set in the .web file. */
export function useFocusRing(_color: string): void {}
