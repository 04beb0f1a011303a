/**
 * NUL and the invisible controls that reorder text (embeddings, overrides, isolates and the
 * two direction marks). Pasted text often carries them, and a name or area with U+202E in
 * it would be shown reversed in every list, so they never leave the app.
 */
const CONTROLS = /[\u0000\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/** The text without NUL and direction controls; everything else is kept as typed. */
export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}
