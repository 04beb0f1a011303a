/** First-strong isolate and pop directional isolate (Unicode bidi controls). */
const FSI = '\u2068';
const PDI = '\u2069';

/** `value` as a direction-isolated run, for putting into a sentence of either language. */
export function isolate(value: string): string {
  return `${FSI}${value}${PDI}`;
}
