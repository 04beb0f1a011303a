import { create } from 'zustand';

import { routeLocation } from '../router/route_location';

/** Outcome colours shared by every screen's snack bars. */
export const SnackColors = {
  error: '#F44336',
  success: '#4CAF50',
} as const;

export interface SnackAction {
  label: string;
  onPress: () => void;
}

export interface SnackMessage {
  id: number;
  text: string;
  /** Background colour; the theme's default when absent. */
  color?: string;
  durationMs: number;
  action?: SnackAction;
  /** Floats above the bottom edge instead of being attached to it. */
  floating?: boolean;
  /** An icon drawn before the text (a MaterialCommunityIcons name). */
  icon?: string;
  /** Corner radius of a floating bar; Paper's own when absent. */
  radius?: number;
  /**
   * The path of the screen the message belongs to: it is dropped, shown or
   * waiting, once the customer leaves that screen. Null for a message that
   * goes with the customer (the welcome after sign-in, a push banner).
   */
  scope: string | null;
}

/** What a caller gives: everything but the id, with optional duration and scope. */
export type SnackRequest = Omit<SnackMessage, 'id' | 'durationMs' | 'scope'> & {
  durationMs?: number;
  /** True for a message that stays when the customer moves to another screen. */
  keep?: boolean;
};

interface Reservation {
  id: number;
  /** A route path; a ":name" segment stands for any one segment. */
  path: string;
  height: number;
}

interface MessengerState {
  queue: readonly SnackMessage[];
  /** True while a snack-bar host is mounted (the app's messenger exists). */
  mounted: boolean;
  /**
   * Space kept free at the bottom, by route path: a screen with a bottom bar
   * or bottom buttons reserves their height so that snack bars sit above them.
   */
  reservations: readonly Reservation[];
  /** The offline banner's height under the screens while it shows, else 0. */
  bannerHeight: number;
  /** Open lists that snack bars must not cover: messages wait while any is open. */
  holds: number;
}

/**
 * The app's one snack-bar messenger. Messages queue and show one after the
 * other in the root's host; it is reachable from outside any screen.
 */
export const messengerStore = create<MessengerState>(() => ({
  queue: [],
  mounted: false,
  reservations: [],
  bannerHeight: 0,
  holds: 0,
}));

let lastReservation = 0;

/**
 * Keeps `height` (measured from the screen's bottom edge, safe area
 * included) free of snack bars while `path` is shown; returns the release.
 */
export function reserveSnackBarSpace(path: string, height: number): () => void {
  lastReservation += 1;
  const id = lastReservation;
  messengerStore.setState((s) => ({ reservations: [...s.reservations, { id, path, height }] }));
  return () =>
    messengerStore.setState((s) => ({ reservations: s.reservations.filter((r) => r.id !== id) }));
}

/** Keeps messages waiting while an open list would lie under them; returns the release. */
export function holdSnackBars(): () => void {
  messengerStore.setState((s) => ({ holds: s.holds + 1 }));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    messengerStore.setState((s) => ({ holds: s.holds - 1 }));
  };
}

/**
 * How far above the window's bottom a message sits: above the space the
 * screen keeps free and the offline banner under the screens; without a
 * banner, at least above the safe area.
 */
export function snackBarBottom(reserved: number, bannerHeight: number, safeBottom: number): number {
  return bannerHeight > 0 ? bannerHeight + reserved : Math.max(safeBottom, reserved);
}

/** Whether a route path (with ":name" segments) matches a location. */
export function pathMatches(path: string, location: string): boolean {
  const want = path.split('/');
  const have = location.split('/');
  return (
    want.length === have.length && want.every((part, i) => part.startsWith(':') || part === have[i])
  );
}

/** The space kept free at the bottom at `location`: the largest reservation there. */
export function reservedBottomAt(reservations: readonly Reservation[], location: string): number {
  let largest = 0;
  for (const r of reservations) {
    if (r.height > largest && pathMatches(r.path, location)) largest = r.height;
  }
  return largest;
}

/** Drops the messages of screens other than `location`. */
function dropMessagesLeftBehind(location: string): void {
  const { queue } = messengerStore.getState();
  const kept = queue.filter((m) => m.scope === null || m.scope === location);
  if (kept.length !== queue.length) messengerStore.setState({ queue: kept });
}

routeLocation.addListener(() => dropMessagesLeftBehind(routeLocation.get()));

let lastId = 0;

export const appMessenger = {
  /** Whether the messenger's host is on screen yet. */
  exists(): boolean {
    return messengerStore.getState().mounted;
  },

  /**
   * Queues a message; it belongs to the screen shown now unless `keep` is set.
   * The same text in the same colour already shown or waiting is not queued
   * twice (two screens reporting one outcome); its id is returned instead.
   */
  show({ keep = false, ...message }: SnackRequest): number {
    const twin = messengerStore
      .getState()
      .queue.find((m) => m.text === message.text && m.color === message.color);
    if (twin) return twin.id;
    lastId += 1;
    const entry: SnackMessage = {
      durationMs: 4000,
      ...message,
      scope: keep ? null : routeLocation.get(),
      id: lastId,
    };
    messengerStore.setState((s) => ({ queue: [...s.queue, entry] }));
    return entry.id;
  },

  showError(text: string, options: { keep?: boolean } = {}): number {
    return appMessenger.show({ text, color: SnackColors.error, ...options });
  },

  showSuccess(text: string, options: { keep?: boolean } = {}): number {
    return appMessenger.show({ text, color: SnackColors.success, ...options });
  },

  /** Removes a message, shown or waiting. */
  dismiss(id: number): void {
    messengerStore.setState((s) => ({ queue: s.queue.filter((m) => m.id !== id) }));
  },

  clear(): void {
    messengerStore.setState({ queue: [] });
  },
};
