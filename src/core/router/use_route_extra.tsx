import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { EXTRA_PARAM, readExtra } from './route_extras';

/**
 * The extra object the screen was pushed with, read once and kept, or null
 * when it is missing (a reload, a typed URL) or not of the expected kind.
 */
export function useRouteExtra<T>(isExpected: (value: unknown) => value is T): T | null {
  const params = useLocalSearchParams<{ [EXTRA_PARAM]?: string }>();
  const [extra] = useState(() => {
    const value = readExtra(params[EXTRA_PARAM]);
    return isExpected(value) ? value : null;
  });
  return extra;
}
