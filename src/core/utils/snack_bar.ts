import { create } from 'zustand';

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
}

interface MessengerState {
  queue: readonly SnackMessage[];
  /** True while a snack-bar host is mounted (the app's messenger exists). */
  mounted: boolean;
  /**
   * Space kept free at the bottom, by route path: a screen with a bottom bar
   * reserves its height there so that snack bars sit above the bar.
   */
  reservedBottom: Readonly<Record<string, number>>;
}

/**
 * The app's one snack-bar messenger. Messages queue and show one after the
 * other in the root's host; it is reachable from outside any screen.
 */
export const messengerStore = create<MessengerState>(() => ({
  queue: [],
  mounted: false,
  reservedBottom: {},
}));

/** Keeps `height` free above the bottom edge while `path` is shown; returns the release. */
export function reserveSnackBarSpace(path: string, height: number): () => void {
  const update = (value: number | undefined) =>
    messengerStore.setState((s) => {
      const { [path]: _previous, ...others } = s.reservedBottom;
      return { reservedBottom: value === undefined ? others : { ...others, [path]: value } };
    });
  update(height);
  return () => update(undefined);
}

let lastId = 0;

export const appMessenger = {
  /** Whether the messenger's host is on screen yet. */
  exists(): boolean {
    return messengerStore.getState().mounted;
  },

  show(message: Omit<SnackMessage, 'id' | 'durationMs'> & { durationMs?: number }): number {
    lastId += 1;
    const entry: SnackMessage = { durationMs: 4000, ...message, id: lastId };
    messengerStore.setState((s) => ({ queue: [...s.queue, entry] }));
    return entry.id;
  },

  showError(text: string): number {
    return appMessenger.show({ text, color: SnackColors.error });
  },

  showSuccess(text: string): number {
    return appMessenger.show({ text, color: SnackColors.success });
  },

  /** Removes a message, shown or waiting. */
  dismiss(id: number): void {
    messengerStore.setState((s) => ({ queue: s.queue.filter((m) => m.id !== id) }));
  },

  clear(): void {
    messengerStore.setState({ queue: [] });
  },
};
