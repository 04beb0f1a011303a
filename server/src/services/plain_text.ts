/**
 * NUL and the invisible controls that reorder text (embeddings, overrides, isolates and the
 * two direction marks): a name or area typed with U+202E would be shown reversed to the
 * company's staff and in the app's lists, so they never reach the database.
 */
const CONTROLS = /[\u0000\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

export function withoutControls(text: string): string {
  return text.replace(CONTROLS, '');
}
