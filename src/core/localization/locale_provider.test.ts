/*
 * Checks that the locale state starts Arabic, takes over the stored tag once its own read ends,
 * and lets a choice made meanwhile win over that read. Loading the locale module is what starts
 * the read, so a test loads its copy in an isolated module registry after filling the store. It
 * then awaits `restoreLocale()` before looking at the settled state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as PreferencesModule from '../storage/preferences';
import type * as LocaleModule from './locale_provider';

/** A fresh app start with `stored` in the preference store. */
interface FreshStart {
  module: typeof LocaleModule;
  preferences: typeof PreferencesModule.preferences;
  /** The locale right after creation, before anything was awaited. */
  firstLocale: string;
  /** Whether creation alone started reading "locale". */
  readAtCreation: boolean;
}

async function freshStart(stored: string | null): Promise<FreshStart> {
  let started: FreshStart | undefined;
  await jest.isolateModulesAsync(async () => {
    // Both modules are loaded inside the same isolated registry, so the `preferences` object spied
    // on here is the one the locale module imports.
    const { preferences } = jest.requireActual<typeof PreferencesModule>('../storage/preferences');
    if (stored !== null) await preferences.setString('locale', stored);
    // The spy must be in place before the module loads: `readStoredLocale` runs up to its first
    // await during loading, so its `getString` call is already recorded when `started` is built.
    const getString = jest.spyOn(preferences, 'getString');
    const module = jest.requireActual<typeof LocaleModule>('./locale_provider');
    started = {
      module,
      preferences,
      firstLocale: module.localeProvider.getState().locale,
      readAtCreation: getString.mock.calls.some(([key]) => key === 'locale'),
    };
    // Restoring also clears the recorded calls, so this has to come after `readAtCreation` was
    // worked out.
    getString.mockRestore();
  });
  if (!started) throw new Error('the locale state did not load');
  return started;
}

// The storage stand-in is one for the whole file, fresh starts included.
beforeEach(() => AsyncStorage.clear());

describe('the locale', () => {
  it('starts Arabic and stays Arabic with nothing stored, writing nothing', async () => {
    const { module, preferences, firstLocale, readAtCreation } = await freshStart(null);
    expect(firstLocale).toBe('ar');
    expect(readAtCreation).toBe(true);
    await module.restoreLocale();
    expect(module.localeProvider.getState()).toMatchObject({ locale: 'ar', restored: true });
    // Null shows that falling back to Arabic is not written back as if it were a choice.
    expect(await preferences.getString('locale')).toBeNull();
  });

  it.each(['en', 'en-GB', 'fr', 'ar'])(
    'starts Arabic, then uses a stored %j unchanged',
    async (stored) => {
      const { module, firstLocale, readAtCreation } = await freshStart(stored);
      expect(firstLocale).toBe('ar');
      expect(readAtCreation).toBe(true);
      await module.restoreLocale();
      expect(module.localeProvider.getState()).toMatchObject({ locale: stored, restored: true });
    },
  );

  it('hands out the one read that creation started', async () => {
    const { module } = await freshStart('en');
    // `toBe` compares the promise objects themselves, so `restoreLocale` must return the kept
    // promise; as an async function it would make a new one on each call.
    expect(module.restoreLocale()).toBe(module.restoreLocale());
  });

  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['ar', 'ar'],
  ])('setLocale(%j) changes the language at once and stores %j', async (locale, code) => {
    const { module, preferences } = await freshStart(null);
    await module.restoreLocale();
    const saving = module.localeProvider.getState().setLocale(locale);
    // Checked before awaiting, since `setLocale` changes the state ahead of the write. The state
    // keeps the full tag while the store gets its language code: "en-GB" is shown as chosen and
    // stored as "en".
    expect(module.localeProvider.getState().locale).toBe(locale);
    await saving;
    expect(await preferences.getString('locale')).toBe(code);
  });

  it('keeps a choice made before the stored value was read', async () => {
    let module: typeof LocaleModule | undefined;
    let saving: Promise<void> | undefined;
    await jest.isolateModulesAsync(async () => {
      const { preferences } =
        jest.requireActual<typeof PreferencesModule>('../storage/preferences');
      await preferences.setString('locale', 'en');
      module = jest.requireActual<typeof LocaleModule>('./locale_provider');
      // Chosen in the same turn as creation, so before the stored "en" arrives.
      saving = module.localeProvider.getState().setLocale('ar');
    });
    if (!module) throw new Error('the locale state did not load');
    await module.restoreLocale();
    await saving;
    // The choice equals the starting value, so comparing locales could not reveal it;
    // `readStoredLocale` compares state objects, and `setLocale` has replaced the one it
    // remembers. Without that check the stored "en" would win.
    expect(module.localeProvider.getState().locale).toBe('ar');
  });
});
