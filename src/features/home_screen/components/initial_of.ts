/** The first character a reader sees (one grapheme) of the trimmed name; "" for a blank one. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(trimmed);
    for (const { segment } of first) return segment;
  }
  return Array.from(trimmed)[0] ?? '';
}
