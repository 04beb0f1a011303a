/*
 * Renders the ticket inside the app's test wrapper and reads back its text in both languages. All
 * cases share one request and override only the fields they are about. Several expectations spell
 * out the invisible direction marks around names and numbers, because losing them would scramble
 * mixed Arabic and English lines without changing any visible letter.
 */
import { screen } from '@testing-library/react-native';

import { localeProvider } from '../../../core/localization/locale_provider';
import { renderWithApp } from '../../../test_support/render_with_app';
import type { TripRequest } from '../models/trip_request';
import { TripRequestStatus } from '../models/trip_request_status';
import { TripTicket } from './trip_ticket';

/**
 * The two ends differ on purpose of coverage: the origin has a typed area and no listed one, the
 * destination the reverse, so one render goes through both ways of filling the area line.
 */
const request: TripRequest = {
  id: 0,
  tripName: 'School trip',
  originCity: { id: 1, nameEn: 'Amman', nameAr: 'عمان' },
  originArea: null,
  customOriginArea: 'Near the mall',
  destinationCity: { id: 2, nameEn: 'Zarqa', nameAr: 'الزرقاء' },
  destinationArea: { id: 201, cityId: 2, nameEn: 'Russeifa', nameAr: 'الرصيفة' },
  customDestinationArea: null,
  passengersCount: 12,
  busType: { id: 7, typeAr: 'كوستر', typeEn: 'Coaster', capacity: 23 },
  startDatetime: '2030-03-01 08:00:00',
  endDatetime: '2030-03-01 12:00:00',
  customerNotes: 'Water please',
  trip: null,
  status: TripRequestStatus.pending,
};

/**
 * The locale is set before rendering, so the first render already uses it. The change is spread
 * last and replaces whole fields of the shared request without altering it.
 */
function renderTicket(locale: 'ar' | 'en', change: Partial<TripRequest> = {}) {
  localeProvider.setState({ locale });
  return renderWithApp(<TripTicket request={{ ...request, ...change }} />);
}

describe('the review ticket', () => {
  it('shows headings in capitals and both names of each place, in English', () => {
    renderTicket('en');
    for (const heading of ['ROUTE TIMELINE', 'ORIGIN', 'DESTINATION', 'DEPARTURE', 'RETURN']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('SPECIAL NOTES')).toBeTruthy();
    expect(screen.getByTestId('ticket-passengers')).toHaveTextContent('\u206812\u2069 Passengers');
    expect(screen.getByTestId('ticket-bus')).toHaveTextContent('Coaster');
    // Each name is an isolated run, so the English line keeps "عمان (Amman)" in order.
    expect(screen.getByTestId('ticket-origin')).toHaveTextContent(
      /\u2068عمان\u2069 \(\u2068Amman\u2069\)/,
    );
    // A typed area is shown as typed.
    expect(screen.getByTestId('ticket-origin')).toHaveTextContent(/Near the mall/);
    // The .* between the pairs requires the city to come before its area within the same stop.
    expect(screen.getByTestId('ticket-destination')).toHaveTextContent(
      /\u2068الزرقاء\u2069 \(\u2068Zarqa\u2069\).*\u2068الرصيفة\u2069 \(\u2068Russeifa\u2069\)/,
    );
  });

  // Both names of a place appear here too; only the headings and the bus type follow the language.
  it('keeps Arabic headings as they are and names the bus type in Arabic', () => {
    renderTicket('ar');
    expect(screen.getByText('خط سير الرحلة')).toBeTruthy();
    expect(screen.getByTestId('ticket-bus')).toHaveTextContent('كوستر');
    expect(screen.getByTestId('ticket-origin')).toHaveTextContent(
      /\u2068عمان\u2069 \(\u2068Amman\u2069\)/,
    );
  });

  // Three spaces trim to nothing, so they must hide the section just as an empty string and null
  // do.
  it.each<[string, Partial<TripRequest>]>([
    ['blank notes', { customerNotes: '   ' }],
    ['empty notes', { customerNotes: '' }],
    ['no notes', { customerNotes: null }],
  ])('hides the notes section for %s', (_, change) => {
    renderTicket('en', change);
    expect(screen.queryByText('SPECIAL NOTES')).toBeNull();
    expect(screen.queryByTestId('ticket-notes')).toBeNull();
  });

  // The element must still be there: the anchored pattern accepts only empty text, and getByTestId
  // would throw if the line were gone.
  it('leaves the bus type name empty when there is none', () => {
    renderTicket('en', { busType: null });
    expect(screen.getByTestId('ticket-bus')).toHaveTextContent(/^$/);
  });
});
