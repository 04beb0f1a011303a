import { StyleSheet } from 'react-native';

/** The line over kept data (not current, or the session ended): one shape for both. */
export const noticeLineStyles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingStart: 12,
    paddingEnd: 4,
    paddingVertical: 4,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 10,
    minHeight: 40,
  },
  text: { flex: 1, fontSize: 13 },
});
