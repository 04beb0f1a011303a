import type { ReactNode } from 'react';

export interface FocusTrapProps {
  children: ReactNode;
  /** While true the keyboard focus stays inside; default true. */
  active?: boolean;
  /** Called on Escape while the trap is active (e.g. to dismiss a dialog). */
  onEscape?: () => void;
}

/**
 * Keeps the keyboard focus inside its content while active (see the .web
 * file). Phones need nothing here: Paper's modal surfaces already mark
 * themselves modal for the screen reader, and there is no Tab key.
 */
export function FocusTrap({ children }: FocusTrapProps) {
  return <>{children}</>;
}
