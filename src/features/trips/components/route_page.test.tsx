/*
 * Drives the route step of the trip form through presses and typing, with a fake HTTP client
 * beneath it and a small parent that holds the form state. A press travels from the page through
 * update into that parent, whose effect copies the new state into seen, where the tests read it.
 * The locations load asynchronously, so a test first waits with a findBy query and can then use
 * the immediate getBy ones.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../../core/theme/app_theme';

import { localeProvider } from '../../../core/localization/locale_provider';
import { initialFormState, type TripRequestFormState } from '../controllers/trip_request_form';
import { RoutePage } from './route_page';

// Jest hoists this call above the imports, so the page's own modules get the fake client too. Any
// get resolves to the same body. Zarqa's area 201 sits between Amman's 101 and 102, so filtering
// by city has to skip an entry in the middle.
jest.mock('../../../core/network/http_client', () => ({
  dioProvider: () => ({
    get: async () => ({
      data: {
        data: {
          cities: [
            { id: 1, city_name_en: 'Amman', city_name_ar: 'عمان' },
            { id: 2, city_name_en: 'Zarqa', city_name_ar: 'الزرقاء' },
          ],
          areas: [
            { id: 101, city_id: 1, area_name_en: 'Abdali', area_name_ar: 'العبدلي' },
            { id: 201, city_id: 2, area_name_en: 'Russeifa', area_name_ar: 'الرصيفة' },
            { id: 102, city_id: 1, area_name_en: 'Sweifieh', area_name_ar: 'الصويفية' },
          ],
        },
      },
    }),
  }),
}));

/** The form state after the last render. */
const seen: { state: TripRequestFormState | null } = { state: null };

/**
 * Stands in for the form that owns the state. The effect has no dependency list, so it runs after
 * every render and seen.state keeps up with each change.
 */
function Harness() {
  const [state, setState] = useState(() => initialFormState(new Date(2030, 0, 1)));
  useEffect(() => {
    seen.state = state;
  });
  // The change is partial and merged over the latest state, so fields it leaves out, such as the
  // typed text, survive.
  return <RoutePage state={state} update={(change) => setState((s) => ({ ...s, ...change }))} />;
}

/**
 * A new client for each render keeps cached locations from leaking between tests, and without
 * retries a failed load would show at once.
 */
function renderPage() {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <QueryClientProvider client={client}>
      <PaperProvider theme={AppTheme.light}>
        <Harness />
      </PaperProvider>
    </QueryClientProvider>,
  );
}

/**
 * Returns the ids of the open list's entries in display order, or an empty array when the list is
 * closed, since queryAllBy does not throw.
 */
function entries(prefix: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${prefix}-option-`))
    .map((node) => String(node.props.testID).replace(`${prefix}-option-`, ''));
}

describe('the route page', () => {
  // The locale outlives a single test, and the last one switches it to Arabic.
  beforeEach(() => localeProvider.setState({ locale: 'en' }));

  it('offers areas only once a city is chosen, and only that city’s', async () => {
    renderPage();
    const areaBox = await screen.findByTestId('origin-area');
    expect(areaBox.props.accessibilityState?.disabled ?? areaBox.props['aria-disabled']).toBe(true);
    fireEvent.press(areaBox);
    expect(entries('origin-area')).toEqual([]);

    fireEvent.press(screen.getByTestId('origin-city'));
    expect(screen.getByText('Amman')).toBeTruthy();
    fireEvent.press(screen.getByTestId('origin-city-option-1'));
    fireEvent.press(screen.getByTestId('origin-area'));
    expect(entries('origin-area')).toEqual(['101', '102']);
  });

  it('clears the picked area on a new city and keeps the typed text', async () => {
    renderPage();
    fireEvent.press(await screen.findByTestId('origin-city'));
    fireEvent.press(screen.getByTestId('origin-city-option-1'));
    fireEvent.press(screen.getByTestId('origin-area'));
    fireEvent.press(screen.getByTestId('origin-area-option-102'));
    fireEvent.press(screen.getByTestId('origin-mode-text'));
    fireEvent.changeText(screen.getByTestId('origin-area-text'), 'Near the mall');
    fireEvent.press(screen.getByTestId('origin-mode-list'));
    // Going to typed text and back leaves the picked area in place; choosing another city is what
    // clears it.
    expect(seen.state?.originArea?.id).toBe(102);

    fireEvent.press(screen.getByTestId('origin-city'));
    fireEvent.press(screen.getByTestId('origin-city-option-2'));
    expect(seen.state?.originCity?.id).toBe(2);
    expect(seen.state?.originArea).toBeNull();
    expect(seen.state?.originAreaText).toBe('Near the mall');
  });

  it('names the entries in Arabic when the text runs right to left', async () => {
    localeProvider.setState({ locale: 'ar' });
    renderPage();
    fireEvent.press(await screen.findByTestId('destination-city'));
    expect(screen.getByText('الزرقاء')).toBeTruthy();
    expect(screen.queryByText('Zarqa')).toBeNull();
  });
});
