/** Phones draw every screen themselves: no screen was drawn ahead of time. */
export function takeFirstScreenDrawnAtBuild(): boolean {
  return false;
}
