import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { ShareOutcome } from './share_outcome';

/** The system share sheet with the trip's text. */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: text, title }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
}

/**
 * The calendar file handed to the system's share sheet, from which the
 * calendar app opens it (no calendar permission is asked). The file is
 * written anew in the cache folder each time.
 */
export async function shareCalendarFile(
  fileName: string,
  content: string,
  title: string,
): Promise<ShareOutcome> {
  if (!(await Sharing.isAvailableAsync())) return 'failed';
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(content);
  await Sharing.shareAsync(file.uri, {
    mimeType: 'text/calendar',
    UTI: 'com.apple.ical.ics',
    dialogTitle: title,
  });
  return 'shared';
}
