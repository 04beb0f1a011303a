import type { ReminderNotice, ScheduledReminder } from './reminder_schedule';

/**
 * The phone's local notifications as the reminders need them. The platform
 * files (platform_reminder_scheduler.ts, .ios.ts, .web.ts) stand behind it,
 * so that the sync is tested with a fake.
 */
export interface ReminderScheduler {
  /** Whether this build can show local reminders at all. */
  readonly available: boolean;
  /** The reminders scheduled earlier (the app's own only). */
  scheduled(): Promise<ScheduledReminder[]>;
  /** Schedules one reminder; one with the same id is replaced. */
  schedule(notice: ReminderNotice, key: string): Promise<void>;
  cancel(id: string): Promise<void>;
}

/** A build without local reminders: nothing is ever scheduled. */
export const noReminderScheduler: ReminderScheduler = {
  available: false,
  scheduled: () => Promise.resolve([]),
  schedule: () => Promise.resolve(),
  cancel: () => Promise.resolve(),
};
