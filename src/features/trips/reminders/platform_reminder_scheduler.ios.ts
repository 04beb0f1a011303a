// iOS links Firebase messaging for push and leaves expo-notifications out (it
// would take the notification centre's delegate from Firebase and lose the
// taps on push messages), so this build has no local reminders.
export { noReminderScheduler as platformReminderScheduler } from './reminder_scheduler';
