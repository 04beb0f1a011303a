/** Phones have no page drawn at build time to hold back: nothing to reveal. */
export function revealPage(): void {}

/** Phones have no page drawn ahead of the app: it answers as soon as it is drawn. */
export function markInteractive(): void {}
