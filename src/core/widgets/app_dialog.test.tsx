/*
 * Draws the dialog inside its own portal host, once in Arabic and once in English, and finds the
 * backdrop by its accessibility label to check which language names it.
 */
import { screen } from '@testing-library/react-native';
import { Portal } from 'react-native-paper';

import { renderWithApp } from '../../test_support/render_with_app';
import { tr } from '../localization/app_strings';
import { localeProvider } from '../localization/locale_provider';
import { AppText } from './app_text';
import { AppDialog } from './app_dialog';

describe.each(['ar', 'en'] as const)('the app dialog (%s)', (locale) => {
  beforeEach(() => localeProvider.setState({ locale }));

  it("names its backdrop in the app's language, never Paper's English", () => {
    renderWithApp(
      <Portal.Host>
        <Portal>
          <AppDialog visible onDismiss={() => undefined} testID="dialog">
            <AppDialog.Content>
              <AppText>Body</AppText>
            </AppDialog.Content>
          </AppDialog>
        </Portal>
      </Portal.Host>,
    );
    expect(screen.getByText('Body')).toBeTruthy();
    // The expected label is read for the same locale that was put in the store before the test, so
    // the backdrop has to follow the store.
    expect(screen.getByLabelText(tr(locale, 'close_dialog'))).toBeTruthy();
    expect(screen.queryByLabelText('Close modal')).toBeNull();
  });
});
