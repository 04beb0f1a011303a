// The browser's locale only changes with a reload, and asking it is costly: read once.
let uses24: boolean | undefined;

/** Whether the browser's locale writes hours on a 24-hour cycle. */
export function phoneUses24HourClock(): boolean {
  uses24 ??= readHourCycle();
  return uses24;
}

function readHourCycle(): boolean {
  try {
    const options = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
    if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
    return options.hour12 === false;
  } catch {
    return false;
  }
}
