import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { create } from 'zustand';

import { preferences } from '../storage/preferences';
import { phoneUses24HourClock } from './device_clock';
import { isEnglish } from './language_code';
import { localeProvider } from './locale_provider';

export const TIME_FORMAT_KEY = 'time_format';

/** The clock choice: follow the phone, always 12-hour, always 24-hour (stored by name). */
export const TimeFormatPref = { auto: 'auto', h12: 'h12', h24: 'h24' } as const;
// The members' type shares the enumeration's name, as a TypeScript enum's would.
export type TimeFormatPref = (typeof TimeFormatPref)[keyof typeof TimeFormatPref];

/** The members in their order; the first whose name matches the stored text wins. */
export const timeFormatPrefs = [
  TimeFormatPref.auto,
  TimeFormatPref.h12,
  TimeFormatPref.h24,
] as const;

/** The one shared clock choice; every clock text rebuilds when it changes. */
export const timeFormatPref = create<{ value: TimeFormatPref }>(() => ({
  value: TimeFormatPref.auto,
}));

/** Reads the stored choice; an unknown or missing name gives `auto`. */
export async function loadTimeFormatPref(): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await preferences.getString(TIME_FORMAT_KEY);
  } catch {
    // An unreadable store keeps the phone's own clock.
  }
  const match = timeFormatPrefs.find((name) => name === stored);
  timeFormatPref.setState({ value: match ?? TimeFormatPref.auto });
}

export async function setTimeFormatPref(pref: TimeFormatPref): Promise<void> {
  timeFormatPref.setState({ value: pref });
  await preferences.setString(TIME_FORMAT_KEY, pref);
}

/** The 24-hour flag in force for a choice, given the phone's own setting. */
export function resolveUse24(pref: TimeFormatPref, phoneUses24: boolean): boolean {
  if (pref === TimeFormatPref.h12) return false;
  if (pref === TimeFormatPref.h24) return true;
  return phoneUses24;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The 12-hour clock's markers: ص and م in Arabic, AM and PM in English. */
export function clockMarkers(arabic: boolean): { readonly am: string; readonly pm: string } {
  return arabic ? { am: 'ص', pm: 'م' } : { am: 'AM', pm: 'PM' };
}

/** A clock time in the app's own style; digits are always ASCII. */
export function formatClock(time: Date, arabic: boolean, use24: boolean): string {
  const hour = time.getHours();
  const minute = two(time.getMinutes());
  if (use24) return `${two(hour)}:${minute}`;
  const h = hour % 12 === 0 ? 12 : hour % 12;
  const markers = clockMarkers(arabic);
  const marker = hour >= 12 ? markers.pm : markers.am;
  return `${h}:${minute} ${marker}`;
}

/** Day/month/year and the clock, day first in both languages. */
export function formatDateTime(time: Date, arabic: boolean, use24: boolean): string {
  const date = `${two(time.getDate())}/${two(time.getMonth() + 1)}/${time.getFullYear()}`;
  return `${date} ${formatClock(time, arabic, use24)}`;
}

/** What a clock text depends on: the marker language and the 24-hour flag. */
export interface TimeTextContext {
  arabic: boolean;
  use24: boolean;
}

export function clockText(context: TimeTextContext, time: Date): string {
  return formatClock(time, context.arabic, context.use24);
}

export function dateTimeText(context: TimeTextContext, time: Date): string {
  return formatDateTime(time, context.arabic, context.use24);
}

/** The always-use-24-hour flag in force below the root. */
const Use24HourContext = createContext<boolean | null>(null);

function TimeFormatScope({ children }: { children: ReactNode }) {
  const pref = timeFormatPref((s) => s.value);
  const use24 = resolveUse24(pref, phoneUses24HourClock());
  return <Use24HourContext.Provider value={use24}>{children}</Use24HourContext.Provider>;
}

/** Puts `child` under the chosen clock; rebuilt whenever the choice changes. */
export function applyTimeFormat(child: ReactNode): ReactNode {
  return <TimeFormatScope>{child}</TimeFormatScope>;
}

/** The 24-hour flag here; the phone's own setting outside any scope. */
export function useUse24Hour(): boolean {
  return useContext(Use24HourContext) ?? phoneUses24HourClock();
}

/** Clock and date texts for the current language and clock choice. */
export function useTimeText(): {
  context: TimeTextContext;
  clockText: (time: Date) => string;
  dateTimeText: (time: Date) => string;
} {
  const use24 = useUse24Hour();
  const locale = localeProvider((s) => s.locale);
  return useMemo(() => {
    const context = { arabic: !isEnglish(locale), use24 };
    return {
      context,
      clockText: (time: Date) => clockText(context, time),
      dateTimeText: (time: Date) => dateTimeText(context, time),
    };
  }, [locale, use24]);
}
