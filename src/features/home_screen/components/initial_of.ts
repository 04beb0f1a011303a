// Making a segmenter loads the browser's break rules, a long task on a slow
// phone: one serves every call, and most names never need it.
let graphemes: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (graphemes === undefined) {
    graphemes =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return graphemes;
}

/**
 * A letter or digit that is a whole grapheme by itself: nothing after it joins
 * it (a mark, a joiner, a variation selector, an emoji skin tone or tag, a
 * Hangul vowel or final), and it is not a Hangul leading consonant.
 */
const standaloneFirst =
  /^(?![\u1100-\u115f\ua960-\ua97f])[\p{L}\p{N}](?![\p{M}\u200c\u200d\ufe00-\ufe0f\u1160-\u11ff\ud7b0-\ud7ff\u{1f3fb}-\u{1f3ff}\u{e0020}-\u{e007f}])/u;

/** The first character a reader sees (one grapheme) of the trimmed name; "" for a blank one. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  const simple = standaloneFirst.exec(trimmed);
  if (simple) return simple[0];
  const segmenter = graphemeSegmenter();
  if (segmenter) {
    for (const { segment } of segmenter.segment(trimmed)) return segment;
  }
  return Array.from(trimmed)[0] ?? '';
}
