/*
 * Checks the draft's way to JSON and back, and how long it lives: it is found after a restart,
 * gone after sign-out, and still in memory when the session is refused. The store and the
 * preferences are shared by the tests, so both are emptied before each one.
 */
import { clearLastKnownData, TRIP_REQUEST_DRAFT_KEY } from '../../../core/network/last_known_data';
import { preferences } from '../../../core/storage/preferences';
import { initialFormState, type TripRequestFormState } from '../controllers/trip_request_form';
import {
  draftFromJson,
  draftToJson,
  loadDraft,
  saveDraft,
  tripRequestDraftStore,
} from './trip_request_draft';

const form: TripRequestFormState = {
  ...initialFormState(new Date(2026, 0, 10, 9, 0)),
  currentStep: 2,
  tripName: 'School trip',
  passengers: 12,
  notes: 'Two stops',
  originCity: { id: 1, nameEn: 'Amman', nameAr: 'عمان' },
  originArea: { id: 109, cityId: 1, nameEn: 'Abdoun', nameAr: 'عبدون' },
  destinationCity: { id: 3, nameEn: 'Irbid', nameAr: 'إربد' },
  destinationOther: true,
  destinationAreaText: 'Old market',
  selectedBusIndex: 0,
  selectedBusType: { id: 1, typeAr: 'كوستر', typeEn: 'Coaster', capacity: 23 },
};

beforeEach(async () => {
  tripRequestDraftStore.setState({ draft: null, loaded: false });
  await preferences.remove(TRIP_REQUEST_DRAFT_KEY);
});

describe('the trip request draft', () => {
  it('reads back what it wrote, times included', () => {
    // toEqual compares dates by their time, so startAt and endAt must come back as Date objects,
    // not as the ISO texts that were stored.
    expect(draftFromJson(draftToJson(form))).toEqual(form);
  });

  // The last three rows start from a valid text and damage one spot, so a single bad member is
  // enough to drop the whole draft. Step 3 is the first value past the allowed 0, 1 and 2.
  it.each([
    ['not JSON', '{'],
    ['another version', JSON.stringify({ v: 2, form: {} })],
    ['a time that is not one', draftToJson(form).replace(/"startAt":"[^"]+"/, '"startAt":"soon"')],
    [
      'a step out of range',
      draftToJson({ ...form, currentStep: 2 }).replace('"currentStep":2', '"currentStep":3'),
    ],
    [
      'a city without an id',
      draftToJson(form).replace('"id":1,"nameEn":"Amman"', '"nameEn":"Amman"'),
    ],
  ])('drops a stored value that is %s', (_, text) => {
    expect(draftFromJson(text)).toBeNull();
  });

  it('is found again after a restart, and gone after sign-out', async () => {
    saveDraft(form);
    // saveDraft returns nothing to wait for, so this gives its write a turn before the restart.
    await Promise.resolve();
    // Imitates the restart: memory is empty again and only the device's copy is left.
    tripRequestDraftStore.setState({ draft: null, loaded: false });
    await loadDraft();
    expect(tripRequestDraftStore.getState()).toEqual({ draft: form, loaded: true });

    await clearLastKnownData('signOut');
    expect(tripRequestDraftStore.getState().draft).toBeNull();
    expect(await preferences.getString(TRIP_REQUEST_DRAFT_KEY)).toBeNull();
  });

  it('stays in memory when the session is refused', async () => {
    saveDraft(form);
    await clearLastKnownData('sessionRefused');
    // The listener returns early for this reason, before it would empty the store.
    expect(tripRequestDraftStore.getState().draft).toEqual(form);
  });
});
