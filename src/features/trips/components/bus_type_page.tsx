/*
 * Loads the bus types through a query and draws them as a radio group inside the trip form.
 * `BusTypePage` turns the query into one data state and gives `DataStateView` the loading, failure
 * and retry parts, so `BusTypeCards` deals only with a loaded list. The choice is held in the
 * form's `state`, not here: a press sends the index and the bus type together through `update`,
 * and the next render compares each index with `state.selectedBusIndex` to mark the chosen card.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { withOpacity } from '../../../core/theme/colors';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { BusType } from '../models/bus_type';
import { busTypesProvider, reloadBusTypes } from '../providers/reference_data_providers';
import { PageLoading } from './load_failure';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { FieldProblem } from './field_problem';
import { SectionHeading } from './section_heading';
import type { TripFormPageProps } from './trip_form_props';

/** The name of a bus type for the current text direction. */
export function _busTypeName(isRtl: boolean, busType: BusType): string {
  return BusType.nameFor(busType, isRtl);
}

/** Step 2: one card per bus type; the capacity is shown, never checked. */
export function BusTypePage(props: TripFormPageProps) {
  const { tr } = useTr();
  const busTypes = useDataState(useQuery(busTypesProvider));
  // `void` discards what `reloadBusTypes()` returns, so nothing here waits for the retry; what the
  // page shows comes from `busTypes` alone.
  return (
    <DataStateView
      state={busTypes}
      onRetry={() => void reloadBusTypes()}
      failureTitle={tr('load_bus_types_error')}
      layout="inline"
      loading={<PageLoading />}
      testID="bus-types"
    >
      {(data) => <BusTypeCards busTypes={data} {...props} />}
    </DataStateView>
  );
}

function BusTypeCards({
  busTypes,
  state,
  update,
  problem = null,
}: TripFormPageProps & { busTypes: readonly BusType[] }) {
  const { tr, countText, isRtl } = useTr();
  const theme = useAppTheme();
  return (
    <View role="radiogroup" aria-label={tr('select_bus_type')}>
      <SectionHeading icon="bus" title={tr('select_bus_type')} />
      <FieldProblem problem={problem} keys={['select_bus']} />
      {busTypes.map((busType, index) => {
        // The choice is matched by position, so two entries with the same id are still told apart.
        // The index has a meaning only together with the list in the order it had when the card
        // was pressed.
        const selected = index === state.selectedBusIndex;
        const name = _busTypeName(isRtl, busType);
        // A null, zero or negative capacity becomes null here, which drops both the second text
        // line and the capacity part of the accessibility label. A capacity of 45 is worded once
        // by `countText` and used in both places.
        const capacity =
          busType.capacity !== null && busType.capacity > 0
            ? countText('capacity', busType.capacity)
            : null;
        // The key joins id and index so that it stays unique when an id repeats: id 3 at positions
        // 0 and 4 gives `3-0` and `3-4`. The `testID` carries the id alone.
        return (
          <Pressable
            key={`${busType.id}-${index}`}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={capacity ? `${name}, ${capacity}` : name}
            onPress={() => update({ selectedBusIndex: index, selectedBusType: busType })}
            testID={`bus-type-${busType.id}`}
            style={[
              styles.card,
              selected
                ? {
                    borderColor: theme.app.brandFill,
                    borderWidth: 2,
                    backgroundColor: withOpacity(theme.app.brandFill, 0.05),
                  }
                : { borderColor: theme.colors.outline, borderWidth: 1 },
            ]}
          >
            <View
              style={[
                styles.busIcon,
                { backgroundColor: selected ? theme.app.brandFill : theme.colors.surfaceVariant },
              ]}
            >
              <Icon
                source="bus"
                size={22}
                color={selected ? theme.app.onBrandFill : theme.app.accentText}
              />
            </View>
            <View style={styles.texts}>
              <AppText
                style={[
                  almarai('bold'),
                  styles.name,
                  selected ? { color: theme.app.accentText } : null,
                ]}
              >
                {name}
              </AppText>
              {capacity ? (
                <AppText style={[styles.capacity, { color: theme.colors.onSurfaceVariant }]}>
                  {capacity}
                </AppText>
              ) : null}
            </View>
            {selected ? (
              <View
                style={[styles.badge, { backgroundColor: theme.app.brandFill }]}
                testID="bus-type-check"
              >
                <Icon source="check" size={16} color={theme.app.onBrandFill} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The icon circle and the badge are round because each radius is half the side, 22 of 44 and 13 of
 * 26. `texts` takes the free width, which keeps the badge at the far end of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
  },
  busIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { fontSize: 15 },
  capacity: { fontSize: 12, marginTop: 2 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
