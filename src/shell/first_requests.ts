/**
 * Phones carry every screen's code in their one bundle: a screen asks for its
 * data as soon as it opens, with nothing to ask for ahead of it.
 */
export function startFirstRequests(_pathname: string): void {}

/** Phones have no early answers for their first screen to wait for. */
export function takeOpeningScreen(): boolean {
  return false;
}
