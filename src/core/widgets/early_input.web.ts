import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * The login page is drawn at build time, so a customer can type into its
 * fields before the app's scripts have taken the page over. React keeps the
 * typed text in the field but not in the screen's state; this hands it (and
 * whether the field has the focus) to the screen once, when the field is taken
 * over.
 */
export function useInputTakenOver(
  ref: RefObject<TextInput | null>,
  value: string,
  onTaken: (typed: string, focused: boolean) => void,
): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLInputElement | null;
    if (node === null || typeof node.value !== 'string') return;
    const focused = document.activeElement === node;
    if (node.value !== value || focused) onTaken(node.value, focused);
    // Only when the field is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
