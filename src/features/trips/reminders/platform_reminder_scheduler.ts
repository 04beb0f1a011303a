// Android: local notifications through expo-notifications.
export { expoReminderScheduler as platformReminderScheduler } from './expo_reminder_scheduler';
