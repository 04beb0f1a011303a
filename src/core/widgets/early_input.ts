import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** Phones have no page drawn ahead of the app: nothing can be typed early. */
export function useInputTakenOver(
  _ref: RefObject<TextInput | null>,
  _value: string,
  _onTaken: (typed: string, focused: boolean) => void,
): void {}
