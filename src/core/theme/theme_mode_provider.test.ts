/*
 * Checks how the theme mode starts, how a stored value is read back and how a choice is saved. The
 * provider reads storage as soon as its module is evaluated, so the start-up cases seed storage
 * first, load a fresh copy of the module in an isolated registry, and then await that copy's
 * `loadThemeMode`. The last case needs no fresh start and uses the copy imported at the top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as PreferencesModule from '../storage/preferences';
import type * as ThemeModeModule from './theme_mode_provider';
import { ThemeMode, themeModeProvider, themeModes } from './theme_mode_provider';

/** A fresh app start with `raw` as the stored text under "theme_mode". */
interface FreshStart {
  module: typeof ThemeModeModule;
  preferences: typeof PreferencesModule.preferences;
  /** The mode right after creation, before anything was awaited. */
  firstMode: ThemeModeModule.ThemeMode;
  /** Whether creation alone started reading "theme_mode". */
  readAtCreation: boolean;
}

/**
 * Seeding must finish before the provider is required, because requiring it starts the one read of
 * that run. Both modules come from the same isolated registry, so the provider uses the very
 * `preferences` object that was seeded.
 */
async function freshStart(raw: string | null): Promise<FreshStart> {
  let started: FreshStart | undefined;
  await jest.isolateModulesAsync(async () => {
    const { preferences } = jest.requireActual<typeof PreferencesModule>('../storage/preferences');
    // Written as raw text, so that values of the wrong type can be stored too.
    if (raw !== null) await preferences.setString('theme_mode', raw);
    // Spied before the require below, or the read made during evaluation would go uncounted. The
    // spy calls through, so the stored value still arrives.
    const getInt = jest.spyOn(preferences, 'getInt');
    const module = jest.requireActual<typeof ThemeModeModule>('./theme_mode_provider');
    started = {
      module,
      preferences,
      firstMode: module.themeModeProvider.getState().mode,
      readAtCreation: getInt.mock.calls.some(([key]) => key === 'theme_mode'),
    };
    getInt.mockRestore();
  });
  if (!started) throw new Error('the theme mode did not load');
  return started;
}

// The storage stand-in is one for the whole file, fresh starts included.
beforeEach(() => AsyncStorage.clear());

describe('the theme mode', () => {
  it('lists the modes in stored order', () => {
    expect(themeModes).toEqual([ThemeMode.system, ThemeMode.light, ThemeMode.dark]);
    expect(Object.values(ThemeMode)).toEqual(['system', 'light', 'dark']);
  });

  // 3 indexes past the three modes and -1 is turned away before indexing; both give undefined, so
  // light stays.
  it.each([
    [null, 'light'],
    ['0', 'system'],
    ['1', 'light'],
    ['2', 'dark'],
    ['3', 'light'],
    ['-1', 'light'],
    ['"2"', 'light'],
    ['dark', 'light'],
  ])('starts light and turns stored %s into %s', async (stored, expected) => {
    const { module, firstMode, readAtCreation } = await freshStart(stored);
    expect(firstMode).toBe('light');
    expect(readAtCreation).toBe(true);
    await module.loadThemeMode();
    expect(module.themeModeProvider.getState().mode).toBe(expected);
  });

  it('a first start writes nothing', async () => {
    const { module, preferences } = await freshStart(null);
    await module.loadThemeMode();
    expect(await preferences.getString('theme_mode')).toBeNull();
  });

  it('keeps a mode chosen before the stored one was read', async () => {
    let module: typeof ThemeModeModule | undefined;
    let saving: Promise<void> | undefined;
    await jest.isolateModulesAsync(async () => {
      const { preferences } =
        jest.requireActual<typeof PreferencesModule>('../storage/preferences');
      // Stored dark differs from both the initial light and the chosen system, so either wrong
      // outcome would show.
      await preferences.setInt('theme_mode', 2);
      module = jest.requireActual<typeof ThemeModeModule>('./theme_mode_provider');
      // Chosen in the same turn as creation, so before the stored dark arrives.
      saving = module.themeModeProvider.getState().setThemeMode(ThemeMode.system);
    });
    if (!module) throw new Error('the theme mode did not load');
    await module.loadThemeMode();
    await saving;
    expect(module.themeModeProvider.getState().mode).toBe('system');
  });

  it('stores the choice as an integer and applies it at once', async () => {
    const saving = themeModeProvider.getState().setThemeMode(ThemeMode.dark);
    // Checked before the await: the state changes first, the write follows.
    expect(themeModeProvider.getState().mode).toBe('dark');
    await saving;
    expect(await AsyncStorage.getItem('theme_mode')).toBe('2');
    await themeModeProvider.getState().setThemeMode(ThemeMode.system);
    expect(await AsyncStorage.getItem('theme_mode')).toBe('0');
  });
});
