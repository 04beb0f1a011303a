import { useEffect } from 'react';

import { DialogExtension, dialogStack, type DialogEntry } from '../utils/dialog_extension';
import { ErrorDialog } from './error_dialog';
import { LoadingDialog } from './loading_dialog';
import { SuccessDialog } from './success_dialog';

function DialogFor({ entry }: { entry: DialogEntry }) {
  const close = () => DialogExtension.close(entry.id);
  switch (entry.kind) {
    case 'loading':
      return <LoadingDialog />;
    case 'success':
      return <SuccessDialog onDismiss={close} />;
    case 'error':
      return <ErrorDialog message={entry.message} onDismiss={close} />;
  }
}

/**
 * Shows the open dialogs above every screen (through Paper's portal), the
 * last opened on top. The screen that opens dialogs mounts it; when that
 * screen goes, its dialogs go with it.
 */
export function DialogHost() {
  const entries = dialogStack((s) => s.entries);
  useEffect(() => () => DialogExtension.closeAll(), []);
  return (
    <>
      {entries.map((entry) => (
        <DialogFor key={entry.id} entry={entry} />
      ))}
    </>
  );
}
