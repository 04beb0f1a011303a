/** Phones have no server-drawn page to hold back: nothing to reveal. */
export function revealPage(): void {}
