/*
 * Exercises the shared dialog stack and the components that draw it. Dialogs are opened and closed
 * through DialogExtension, whose state outlives a single test, so it is emptied before each one;
 * the tests then check either openDialogs or what the host renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../theme/app_theme';
import { DialogExtension } from '../utils/dialog_extension';
import { DialogHost } from './dialog_host';
import { ErrorDialog } from './error_dialog';

// The player arrives in a chunk of its own in the app; here it is left out.
jest.mock('./result_animation', () => ({ ResultAnimation: () => null }));

function renderHost() {
  return render(
    <PaperProvider theme={AppTheme.light}>
      <DialogHost />
    </PaperProvider>,
  );
}

describe('the shared dialogs', () => {
  // Wrapped in act because a mounted host listens to the stack and would render again.
  beforeEach(() => act(() => DialogExtension.closeAll()));

  it('stacks dialogs and closes the top one', () => {
    DialogExtension.showLoadingDialog();
    DialogExtension.showSuccessDialog();
    expect(DialogExtension.openDialogs.map((d) => d.kind)).toEqual(['loading', 'success']);
    DialogExtension.popDialog();
    expect(DialogExtension.openDialogs.map((d) => d.kind)).toEqual(['loading']);
    DialogExtension.popDialog();
    // One pop more than there are dialogs: on an empty stack it must do nothing.
    DialogExtension.popDialog();
    expect(DialogExtension.openDialogs).toEqual([]);
  });

  it('shows the error title, the message and an OK that closes it', async () => {
    renderHost();
    act(() => DialogExtension.showErrorDialog('The bus is full'));
    expect(await screen.findByText('فشل إرسال الطلب!')).toBeTruthy();
    expect(screen.getByTestId('error-dialog-message')).toHaveTextContent('The bus is full');
    // Under the host, OK closes this entry by its id.
    fireEvent.press(screen.getByTestId('error-dialog-ok'));
    expect(DialogExtension.openDialogs).toEqual([]);
  });

  it('closes the top dialog with OK when shown on its own', async () => {
    DialogExtension.showLoadingDialog();
    DialogExtension.showErrorDialog('x');
    // Rendered without a host or onDismiss, so OK falls back to popDialog. That removes the error
    // on top and leaves the loading dialog beneath it.
    render(
      <PaperProvider theme={AppTheme.light}>
        <ErrorDialog message="x" />
      </PaperProvider>,
    );
    fireEvent.press(await screen.findByTestId('error-dialog-ok'));
    expect(DialogExtension.openDialogs.map((d) => d.kind)).toEqual(['loading']);
  });

  it('shows the success text', async () => {
    renderHost();
    act(() => DialogExtension.showSuccessDialog());
    expect(await screen.findByText('تم إرسال الطلب بنجاح!')).toBeTruthy();
  });

  it('closes every dialog when the screen holding them goes', () => {
    const { unmount } = renderHost();
    act(() => DialogExtension.showLoadingDialog());
    // Unmounting runs the cleanup of the host's effect, which closes all dialogs.
    unmount();
    expect(DialogExtension.openDialogs).toEqual([]);
  });
});
