/*
 * Renders SettingsContent with real stores, theme and query client, and checks what a user sees
 * and sets off by pressing rows. The edges are replaced: storage, router, push, link openers,
 * licence list and package information are mocks, and HTTP goes through a fake adapter whose
 * answer comes from contactReply. Stores, query cache and mock records live at module level, so
 * beforeEach and afterEach put them back between tests. Each test first waits for the version text
 * through renderSettings, then drives one row, dialog or the support sheet and reads the stores,
 * the screen or the recorded calls.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { tr } from '../../../core/localization/app_strings';
import { localeProvider } from '../../../core/localization/locale_provider';
import { TimeFormatPref, timeFormatPref } from '../../../core/localization/time_format';
import { fakeHttpAdapter, type FakeReply } from '../../../core/network/fake_http_adapter';
import { dioProvider } from '../../../core/network/http_client';
import { queryClient } from '../../../core/network/query_client';
import { AppTheme } from '../../../core/theme/app_theme';
import { ThemeMode, themeModeProvider } from '../../../core/theme/theme_mode_provider';
import { messengerStore } from '../../../core/utils/snack_bar';
import { authProvider } from '../../auth/providers/auth_provider';
import { openExternalLink, openWebPage } from '../../../core/links/external_link';
import { SettingsContent } from './settings_content';

// Jest lifts these mock calls above the imports, so SettingsContent already gets the replacements
// when it is first loaded.
jest.mock('../../../core/storage/secure_store');
jest.mock('expo-router', () => ({ router: {} }));
jest.mock('../../../core/push/platform_push_adapter', () => ({ platformPushAdapter: {} }));
// Both openers resolve without opening anything. The tests read the addresses from their recorded
// calls, and one test makes a single call reject.
jest.mock('../../../core/links/external_link', () => ({
  openWebPage: jest.fn(() => Promise.resolve()),
  openExternalLink: jest.fn(() => Promise.resolve()),
}));
jest.mock('./licences_loader', () => {
  // One promise, as the real loader keeps it until it settles, and the list
  // at hand once it has.
  let loaded: unknown;
  // The numbers in each package's texts are indexes into the shared texts list below: left-pad
  // points at entry 0, react at entry 1. The closing then() fills loaded, so current() gives
  // undefined until this promise has settled and the list afterwards.
  const list = Promise.resolve({
    packages: [
      { name: 'left-pad', version: '1.3.0', license: 'WTFPL', copyright: [], texts: [0] },
      {
        name: 'react',
        version: '19.2.3',
        license: 'MIT',
        copyright: ['Copyright (c) Meta Platforms, Inc. and affiliates.'],
        texts: [1],
      },
    ],
    texts: [
      'DO WHAT THE FUCK YOU WANT TO PUBLIC LICENSE',
      'MIT License\n\nPermission is hereby granted',
    ],
  }).then((value) => (loaded = value));
  return { openSourceLicences: { current: () => loaded, load: () => list } };
});
jest.mock('../providers/package_info', () => ({
  readPackageInfo: () => Promise.resolve({ version: '1.4.0', buildNumber: '12' }),
}));

/**
 * Called once for every request, so a test can change the answer between two requests, as the
 * Retry test does. The hooks do not put it back, so a test that opens the support sheet sets its
 * own reply before rendering.
 */
let contactReply: () => FakeReply = () => ({ status: 200, body: {} });
const requests: string[] = [];

// These stores outlive a test: without the reset, the dark mode or Arabic chosen in one test would
// be the starting point of the next.
beforeEach(() => {
  localeProvider.setState({ locale: 'en' });
  themeModeProvider.setState({ mode: ThemeMode.light });
  timeFormatPref.setState({ value: TimeFormatPref.auto });
  messengerStore.setState({ queue: [] });
  // Emptied in place because the array is a constant that the adapter below keeps pushing to.
  requests.length = 0;
  const fake = fakeHttpAdapter((request) => {
    requests.push(`${request.method} ${request.path}`);
    return contactReply();
  });
  dioProvider().defaults.adapter = fake.adapter;
});
afterEach(() => {
  // A cached answer would otherwise serve the next test without a request, and the exact list of
  // requests would no longer match. Clearing the mocks empties their call records, which are
  // compared as whole lists, and restoring undoes the BackHandler spy.
  queryClient.clear();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** As in the app, the query cache sits above Paper's portals (dialogs and the sheet). */
async function renderSettings() {
  const result = render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.light}>
          <SettingsContent />
        </PaperProvider>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  // The version arrives once the package information has been read.
  await waitFor(() =>
    expect(screen.getByTestId('settings-about')).toHaveTextContent(/1\.4\.0 \(12\)/),
  );
  return result;
}

/**
 * SafeAreaProvider holds its children back until it knows the insets. Nothing is measured in a
 * test, so without these values the screen would stay empty.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Gives the row's element, not a string; toHaveTextContent then joins the title and subtitle
 * inside it, hence the loose patterns in the expectations.
 */
const rowText = (testID: string) => screen.getByTestId(testID);

describe('SettingsContent rows', () => {
  it('shows every current value and follows each preference', async () => {
    await renderSettings();
    expect(rowText('settings-theme')).toHaveTextContent(/Light/);
    expect(rowText('settings-language')).toHaveTextContent(/English/);
    expect(rowText('settings-time-format')).toHaveTextContent(/Same as the phone/);
    // The two escapes are the invisible direction marks that isolate() puts round the version, so
    // that its digits and brackets keep their order inside Arabic text.
    await waitFor(() =>
      expect(rowText('settings-about')).toHaveTextContent(/Version \u20681\.4\.0 \(12\)\u2069/),
    );

    // The stores change outside any press here, so act is needed to have the rows rendered again
    // before the next lines read them.
    act(() => {
      themeModeProvider.setState({ mode: ThemeMode.dark });
      timeFormatPref.setState({ value: TimeFormatPref.h24 });
    });
    expect(rowText('settings-theme')).toHaveTextContent(/Dark/);
    expect(rowText('settings-time-format')).toHaveTextContent(/24 hours/);
  });

  it('opens the privacy page of the language and the one deletion page', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-privacy'));
    fireEvent.press(screen.getByTestId('settings-account-deletion'));
    // The same mounted screen must follow the new locale: the privacy path turns from
    // /privacy-policy.html into /privacy-policy-ar.html, while the deletion path stays the same.
    act(() => localeProvider.setState({ locale: 'ar' }));
    fireEvent.press(screen.getByTestId('settings-privacy'));
    fireEvent.press(screen.getByTestId('settings-account-deletion'));
    expect(jest.mocked(openWebPage).mock.calls.map(([url]) => url)).toEqual([
      'http://localhost:8787/privacy-policy.html',
      'http://localhost:8787/account-deletion.html',
      'http://localhost:8787/privacy-policy-ar.html',
      'http://localhost:8787/account-deletion.html',
    ]);
  });
});

describe('SettingsContent dialogs', () => {
  it('the theme dialog marks the mode, applies a choice and closes', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-theme'));
    expect(screen.getByTestId('theme-dialog-light')).toBeChecked();
    fireEvent.press(screen.getByTestId('theme-dialog-dark'));
    // Read straight after the press with no waiting, so the store has to change at once, not after
    // the choice has been saved.
    expect(themeModeProvider.getState().mode).toBe(ThemeMode.dark);
    expect(screen.queryByTestId('theme-dialog-dark')).toBeNull();
    expect(rowText('settings-theme')).toHaveTextContent(/Dark/);
  });

  it('the language dialog switches every text at once', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('language-dialog-en')).toBeChecked();
    fireEvent.press(screen.getByTestId('language-dialog-ar'));
    expect(localeProvider.getState().locale).toBe('ar');
    expect(screen.getByText(tr('ar', 'settings'))).toBeTruthy();
    expect(rowText('settings-language')).toHaveTextContent(new RegExp(tr('ar', 'arabic')));
    expect(screen.queryByText('Settings')).toBeNull();
  });

  // The example time is 17:30, which is 5:30 on a 12-hour clock. Only the marker after it depends
  // on the language; the 24-hour form is 17:30 in both.
  it.each([
    ['en', '5:30 PM'],
    ['ar', '5:30 م'],
  ])('the time format dialog in %s shows the examples and stores a choice', async (locale, h12) => {
    // Replaces the "en" from beforeEach and must come before rendering, so that the screen starts
    // in the language under test.
    localeProvider.setState({ locale });
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-time-format'));
    expect(screen.getByTestId('time-format-dialog-auto')).toBeChecked();
    expect(screen.getByTestId('time-format-dialog-h12')).toHaveTextContent(new RegExp(h12));
    expect(screen.getByTestId('time-format-dialog-h24')).toHaveTextContent(/17:30/);
    fireEvent.press(screen.getByTestId('time-format-dialog-h24'));
    expect(timeFormatPref.getState().value).toBe(TimeFormatPref.h24);
    expect(screen.queryByTestId('time-format-dialog')).toBeNull();
  });

  it('the about dialog shows the name, version and line', async () => {
    await renderSettings();
    await waitFor(() => expect(rowText('settings-about')).toHaveTextContent(/1\.4\.0/));
    fireEvent.press(screen.getByTestId('settings-about'));
    // The search is limited to the dialog because the settings list behind it shows the app_info
    // line too, and getByText fails when it finds two matches.
    const dialog = screen.getByTestId('about-dialog');
    expect(within(dialog).getByText('تيرفان - Tirvan')).toBeTruthy();
    expect(within(dialog).getByTestId('about-version')).toHaveTextContent('1.4.0 (12)');
    expect(within(dialog).getByText(tr('en', 'app_info'))).toBeTruthy();
  });

  it('the licences page lists every package under the about heading; back closes it', async () => {
    // Keeps the registered back listeners in order, and remove() takes one out again. The spy has
    // to be in place before rendering, or listeners added while mounting would be missed.
    const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-about'));
    // The list arrives with its own chunk: let it settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('about-licences'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const page = screen.getByTestId('licences-page');
    expect(within(page).getByText('تيرفان - Tirvan')).toBeTruthy();
    expect(within(page).getByText('1.4.0 (12)')).toBeTruthy();
    expect(await within(page).findByText('left-pad 1.3.0')).toBeTruthy();
    expect(within(page).getByText('WTFPL')).toBeTruthy();
    expect(within(page).getByText('react 19.2.3')).toBeTruthy();
    // Rows start closed, so the licence text is not rendered at all until its package is pressed.
    expect(within(page).queryByText(/Permission is hereby granted/)).toBeNull();

    // A package opens to its copyright lines and licence text, and closes again.
    const react = within(page).getByTestId('licence-react@19.2.3');
    expect(react).toBeCollapsed();
    fireEvent.press(react);
    expect(react).toBeExpanded();
    expect(within(page).getByText(/Permission is hereby granted/)).toBeTruthy();
    expect(
      within(page).getByText('Copyright (c) Meta Platforms, Inc. and affiliates.'),
    ).toBeTruthy();
    // Opening react shows text 1 only; the text of left-pad, number 0, stays hidden.
    expect(within(page).queryByText(/PUBLIC LICENSE/)).toBeNull();
    fireEvent.press(react);
    expect(within(page).queryByText(/Permission is hereby granted/)).toBeNull();
    // The phone's back button: the latest listener answers first.
    act(() => {
      backHandlers.at(-1)?.({} as Parameters<(typeof backHandlers)[number]>[0]);
    });
    // Back leads to the settings list and not to the about dialog, because opening the licences
    // replaced the about state instead of stacking on it.
    expect(screen.queryByTestId('licences-page')).toBeNull();
    expect(screen.queryByTestId('about-dialog')).toBeNull();
  });

  it('logout: Back keeps the session, Confirm closes the dialog and signs out', async () => {
    const logout = jest.fn(() => Promise.resolve());
    // setState merges, so only the logout action is swapped and the rest of the auth store stays.
    // The screen looks the action up when Confirm is pressed, which is how it meets this mock.
    authProvider.setState({ logout });
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-logout'));
    expect(screen.getByText('Are you sure you want to logout?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-back'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(logout).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});

describe('support sheet', () => {
  const openSheet = () => fireEvent.press(screen.getByTestId('settings-support'));

  it('lists the published ways in order, whatever the JSON order', async () => {
    contactReply = () => ({
      status: 200,
      body: { email: 'help@tirvan.jo', whatsapp: '(079) 123-4567', phone: '06 565 4321' },
    });
    await renderSettings();
    openSheet();
    const sheet = await screen.findByTestId('support-sheet');
    // The sheet appears before its contact data, so the first way has to be awaited separately
    // before the whole list is read.
    await within(sheet).findByTestId('support-way-call');
    const ways = within(sheet)
      .getAllByTestId(/^support-way-/)
      .map((way) => way.props.testID as string);
    expect(ways).toEqual(['support-way-call', 'support-way-whatsapp', 'support-way-email']);
    expect(within(sheet).getByText('06 565 4321')).toBeTruthy();

    fireEvent.press(within(sheet).getByTestId('support-way-whatsapp'));
    fireEvent.press(within(sheet).getByTestId('support-way-call'));
    fireEvent.press(within(sheet).getByTestId('support-way-email'));
    // The calls follow the order of the presses, not of the list. For WhatsApp "(079) 123-4567" is
    // reduced to 0791234567 and its leading 0 becomes 962, giving 962791234567; the phone number
    // only loses its spaces.
    expect(jest.mocked(openExternalLink).mock.calls.map(([url]) => url)).toEqual([
      'https://wa.me/962791234567',
      'tel:065654321',
      'mailto:help@tirvan.jo',
    ]);
  });

  it('says when the company has published nothing', async () => {
    // Blank text, null and an absent field (whatsapp) all count as not published. This is a
    // successful answer, so there is no Retry button.
    contactReply = () => ({ status: 200, body: { phone: '  ', email: null } });
    await renderSettings();
    openSheet();
    expect(await screen.findByText(tr('en', 'support_not_set'))).toBeTruthy();
    expect(screen.queryByTestId('support-retry')).toBeNull();
  });

  // A list with status 200 counts as a failure as well: the status alone does not make an answer
  // usable.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a body that is not an object', { status: 200, body: ['phone'] }],
    ['no connection', { failure: 'network' }],
  ])('shows the failure text after %s, and Retry loads again', async (_case, failure) => {
    contactReply = () => failure;
    await renderSettings();
    openSheet();
    expect(await screen.findByText(tr('en', 'support_load_failed'))).toBeTruthy();
    // Set before the press, so the second request succeeds. Exactly two requests are expected in
    // the end, which also proves that a failed load is not repeated until Retry is pressed.
    contactReply = () => ({ status: 200, body: { phone: '065' } });
    fireEvent.press(screen.getByTestId('support-retry'));
    expect(await screen.findByTestId('support-way-call')).toBeTruthy();
    expect(requests).toEqual(['GET /support-contact', 'GET /support-contact']);
  });

  it('shows a snack bar with the value when no app opens the link', async () => {
    contactReply = () => ({ status: 200, body: { whatsapp: '+962 79 123 4567' } });
    // Only the next call rejects; later ones resolve again.
    jest.mocked(openExternalLink).mockRejectedValueOnce(new Error('no app'));
    await renderSettings();
    openSheet();
    fireEvent.press(await screen.findByTestId('support-way-whatsapp'));
    // The rejection arrives after the press has returned, hence the wait. The message shows the
    // number as published, spaces and plus sign included, between direction marks, and stays for
    // 4000 ms.
    await waitFor(() =>
      expect(messengerStore.getState().queue.map((m) => [m.text, m.durationMs])).toEqual([
        ['Could not open a suitable app. Contact: \u2068+962 79 123 4567\u2069', 4000],
      ]),
    );
  });
});
