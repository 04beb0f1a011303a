// The browser schedules no reminders: a page cannot wake itself at a set time
// once it is closed.
export { noReminderScheduler as platformReminderScheduler } from './reminder_scheduler';
