/*
 * Lays out the first step of the trip request form, from the name down to the notes. It holds no
 * form state: values are read from state, and each edit goes back through update as a change to a
 * single field. Times are the exception, as a tile only reports which end was pressed and the
 * caller does the picking. One problem key is handed to several FieldProblem slots, each listing
 * the keys that belong at its place.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTimeText } from '../../../core/localization/time_format';
import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { TIME_PROBLEMS } from '../controllers/trip_request_form';
import { FieldProblem } from './field_problem';
import { FormTextField } from './form_text_field';
import { SectionHeading } from './section_heading';
import type { TripFormPageProps } from './trip_form_props';

/** Step 0: the trip's name, passengers, start and end, and notes. */
export function TripDetailsPage({
  state,
  update,
  problem = null,
  onPickTime,
}: TripFormPageProps & { onPickTime: (forStart: boolean) => void }) {
  // Two translation hooks run here: one gives the labels, the other formats the start and end for
  // the tiles.
  const { tr } = useTr();
  const { dateTimeText } = useTimeText();
  // Each slot names its own keys, so a new check message needs its key added to one of these lists
  // to have a place on this page. Both time tiles share one slot below them, because a time
  // problem can concern the pair and not just one end. The flag passed to onPickTime is true for
  // the start and false for the end, so swapping the two would edit the wrong time.
  return (
    <View>
      <SectionHeading icon="clipboard-text-outline" title={tr('trip_information')} />
      <FormTextField
        label={tr('trip_name')}
        hint={tr('trip_name_hint')}
        icon="rename-box"
        value={state.tripName}
        onChangeText={(tripName) => update({ tripName })}
        maxLength={250}
        testID="trip-name"
      />
      <FieldProblem problem={problem} keys={['enter_trip_name']} />
      <AppText style={[styles.caption, almarai('600')]}>{tr('number_of_passengers')}</AppText>
      <PassengerCounter
        count={state.passengers}
        onChange={(passengers) => update({ passengers })}
      />
      <FieldProblem problem={problem} keys={['set_passenger_count']} />
      <SectionHeading icon="calendar-month" title={tr('trip_dates')} />
      <View style={styles.tiles}>
        <TimeTile
          icon="login"
          iconColor="#43A047"
          title={tr('start_datetime')}
          text={dateTimeText(state.startAt)}
          onPress={() => onPickTime(true)}
          testID="pick-start"
        />
        <TimeTile
          icon="logout"
          iconColor="#E53935"
          title={tr('end_datetime')}
          text={dateTimeText(state.endAt)}
          onPress={() => onPickTime(false)}
          testID="pick-end"
        />
      </View>
      <FieldProblem problem={problem} keys={TIME_PROBLEMS} />
      <SectionHeading icon="note-text-outline" title={tr('trip_notes')} />
      <FormTextField
        hint={tr('notes_hint')}
        value={state.notes}
        onChangeText={(notes) => update({ notes })}
        maxLength={255}
        lines={3}
        testID="trip-notes"
      />
    </View>
  );
}

/**
 * A controlled counter: it shows count and asks for a new value through onChange, and the number
 * moves only once the parent passes the new count back. Zero is the lowest value it asks for, and
 * it sets no upper limit of its own.
 */
function PassengerCounter({ count, onChange }: { count: number; onChange: (n: number) => void }) {
  const { tr } = useTr();
  const theme = useAppTheme();
  // Using <= instead of === also blocks the minus button should a negative count ever arrive.
  const atZero = count <= 0;
  return (
    <View style={[styles.counter, { borderColor: theme.colors.outline }]}>
      <View style={styles.counterLabel}>
        <Icon source="account-group" size={22} color={theme.app.accentText} />
        <AppText>{tr('passengers_label')}</AppText>
      </View>
      <View style={styles.counterControls}>
        <Pressable
          role="button"
          accessibilityLabel={`− ${tr('passengers_label')}`}
          aria-disabled={atZero}
          onPress={() => {
            // aria-disabled only informs assistive technology and does not stop presses, so the
            // limit is enforced here. From 1 a press asks for 0; at 0 a press does nothing.
            if (!atZero) onChange(count - 1);
          }}
          testID="passengers-minus"
          style={[
            styles.round,
            atZero
              ? { borderColor: theme.colors.outline, backgroundColor: 'transparent' }
              : { borderColor: theme.app.brandFill, backgroundColor: theme.app.brandFill },
          ]}
        >
          <Icon
            source="minus"
            size={18}
            color={atZero ? theme.colors.onSurfaceVariant : theme.app.onBrandFill}
          />
        </Pressable>
        <AppText
          style={[styles.count, almarai('bold')]}
          testID="passengers-count"
          aria-live="polite"
        >
          {String(count)}
        </AppText>
        <Pressable
          role="button"
          accessibilityLabel={`+ ${tr('passengers_label')}`}
          onPress={() => onChange(count + 1)}
          testID="passengers-plus"
          style={[
            styles.round,
            { borderColor: theme.app.brandFill, backgroundColor: theme.app.brandFill },
          ]}
        >
          <Icon source="plus" size={18} color={theme.app.onBrandFill} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A button that shows one chosen time. It formats nothing and opens nothing itself; the text
 * arrives ready to show, and the press is passed on to the caller.
 */
function TimeTile({
  icon,
  iconColor,
  title,
  text,
  onPress,
  testID,
}: {
  icon: string;
  /**
   * A fixed colour from the caller, not from the theme, so the start stays green and the end red
   * in every theme.
   */
  iconColor: string;
  title: string;
  text: string;
  onPress: () => void;
  /**
   * Also the base of the inner text's id: "pick-start" gives "pick-start-text", so a test can
   * press the tile and read its time separately. Renaming one changes both.
   */
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      onPress={onPress}
      testID={testID}
      style={[styles.tile, { borderColor: theme.colors.outline }]}
    >
      <Icon source={icon} size={22} color={iconColor} />
      <AppText style={[styles.tileTitle, almarai('600')]}>{title}</AppText>
      <AppText style={styles.tileText} testID={`${testID}-text`}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The count's minimum width of 28 keeps the plus and minus buttons from shifting when the number
 * goes from one digit to two, say 9 to 10. The round buttons are 36 points with a radius of 18,
 * and keep a border in both states so that their look changes but not their size. Each tile has
 * flex 1, which splits the row into equal halves.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 13, marginBottom: 6 },
  counter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 12,
    padding: 10,
    marginBottom: 16,
  },
  counterLabel: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  counterControls: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 18, minWidth: 28, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  tile: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, gap: 4 },
  tileTitle: { fontSize: 12 },
  tileText: { fontSize: 13 },
});
