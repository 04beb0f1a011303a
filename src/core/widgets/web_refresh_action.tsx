import type { ReactElement } from 'react';

export interface WebRefreshActionProps {
  label: string;
  color: string;
  busy: boolean;
  onPress: () => void;
  testID?: string;
}

/** Phones refresh a list by pulling it; only the browser needs a button for it. */
export function WebRefreshAction(_props: WebRefreshActionProps): ReactElement | null {
  return null;
}
