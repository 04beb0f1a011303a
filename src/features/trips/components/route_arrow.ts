/** The arrow between origin and destination, pointing the reading direction's way. */
export function routeArrow(isRtl: boolean): string {
  return isRtl ? ' ← ' : ' → ';
}
