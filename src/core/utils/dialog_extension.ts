import { create } from 'zustand';

/** A dialog on the app's dialog stack; the last one lies on top. */
export type DialogEntry =
  | { readonly id: number; readonly kind: 'loading' }
  | { readonly id: number; readonly kind: 'success' }
  | { readonly id: number; readonly kind: 'error'; readonly message: string };

type DialogKind = DialogEntry['kind'];

/** Whether a tap outside the dialog closes it. The loading dialog cannot be closed by hand. */
export const closesOnTapOutside: Readonly<Record<DialogKind, boolean>> = {
  loading: false,
  success: true,
  error: true,
};

export const dialogStack = create<{ entries: readonly DialogEntry[] }>(() => ({ entries: [] }));

let lastId = 0;

function open(entry: Omit<DialogEntry, 'id'> & { message?: string }): void {
  lastId += 1;
  const next = { ...entry, id: lastId } as DialogEntry;
  dialogStack.setState((s) => ({ entries: [...s.entries, next] }));
}

/**
 * The submission dialogs. Each operation opens its dialog above whatever is
 * showing and returns at once; `popDialog` closes the top one, as popping the
 * dialog's route would.
 */
export const DialogExtension = {
  showLoadingDialog(): void {
    open({ kind: 'loading' });
  },
  showSuccessDialog(): void {
    open({ kind: 'success' });
  },
  showErrorDialog(message: string): void {
    open({ kind: 'error', message });
  },
  /** Closes the top dialog; nothing when none is open. */
  popDialog(): void {
    dialogStack.setState((s) => ({ entries: s.entries.slice(0, -1) }));
  },
  /** Closes the given dialog (a tap outside it, its OK button). */
  close(id: number): void {
    dialogStack.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
  },
  /** Closes every dialog, as leaving the screens below them does. */
  closeAll(): void {
    dialogStack.setState({ entries: [] });
  },
  get openDialogs(): readonly DialogEntry[] {
    return dialogStack.getState().entries;
  },
};
