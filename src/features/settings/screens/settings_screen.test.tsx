/*
 * Mounts the whole SettingsScreen once to show that it renders its content for a signed-in user.
 * Session and locale are put into their stores before rendering, and storage, router and push are
 * mocked so that no device module is needed.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { localeProvider } from '../../../core/localization/locale_provider';
import { queryClient } from '../../../core/network/query_client';
import { AppTheme } from '../../../core/theme/app_theme';
import { authAuthenticated } from '../../auth/models/auth_state';
import { placeholderUser } from '../../auth/models/user_model';
import { authProvider } from '../../auth/providers/auth_provider';
import { SettingsScreen } from './settings_screen';

jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));

it('shows the settings content', async () => {
  // These screens need a session.
  authProvider.setState({ state: authAuthenticated(placeholderUser) });
  // Fixed to English because the search below looks for the English title.
  localeProvider.setState({ locale: 'en' });
  await renderAsync(
    <QueryClientProvider client={queryClient}>
      <PaperProvider theme={AppTheme.light}>
        <SettingsScreen />
      </PaperProvider>
    </QueryClientProvider>,
  );
  expect(await screen.findByText('Settings')).toBeTruthy();
  // Let the portals of the dialogs and the sheet settle.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByTestId('settings-logout')).toBeTruthy();
  // The query client is shared at module level, so what this test cached is dropped at the end.
  queryClient.clear();
});
