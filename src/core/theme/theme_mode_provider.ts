import { create } from 'zustand';

import { whenPageTakenOver } from '../root/taking_over_page';
import { preferences } from '../storage/preferences';

export const THEME_MODE_KEY = 'theme_mode';

/** Follow the phone, always light, always dark. */
export const ThemeMode = { system: 'system', light: 'light', dark: 'dark' } as const;
// The members' type shares the enumeration's name, as a TypeScript enum's would.
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** The three theme choices, in stored order: 0 system, 1 light, 2 dark. */
export const themeModes = [ThemeMode.system, ThemeMode.light, ThemeMode.dark] as const;

export interface ThemeModeNotifier {
  mode: ThemeMode;
  /** Changes the mode at once; resolves when it has been stored. */
  setThemeMode(mode: ThemeMode): Promise<void>;
}

export const themeModeProvider = create<ThemeModeNotifier>((set) => ({
  mode: ThemeMode.light,
  async setThemeMode(mode) {
    set({ mode });
    await preferences.setInt(THEME_MODE_KEY, themeModes.indexOf(mode));
  },
}));

const created = themeModeProvider.getState();

/** The stored mode; anything but 0, 1 or 2 (or a value that is no integer) gives nothing. */
async function readStoredMode(): Promise<ThemeMode | undefined> {
  try {
    const stored = await preferences.getInt(THEME_MODE_KEY);
    return stored === null || stored < 0 ? undefined : themeModes[stored];
  } catch {
    // A value of another type is ignored: the app stays light.
    return undefined;
  }
}

async function _loadTheme(): Promise<void> {
  const mode = await readStoredMode();
  await whenPageTakenOver();
  // A mode chosen while the read was running is newer than the stored one.
  if (mode === undefined || themeModeProvider.getState() !== created) return;
  themeModeProvider.setState({ mode });
}

// Creating the state starts reading the stored mode; the first frame is light.
const loading = _loadTheme();

/** The read of the stored mode that creation started (one read per run). */
export function loadThemeMode(): Promise<void> {
  return loading;
}
