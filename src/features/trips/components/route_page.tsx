/*
 * Shows the first step of the trip form: it loads the cities and areas, then draws one card for
 * the origin and one for the destination. The page holds no form state of its own. A choice goes
 * up through update as a partial change and comes back down as new props. For each end the picked
 * area, the typed area and the switch between them are separate fields, so changing the mode
 * discards neither entry. A picked area belongs to a city, so choosing a city resets it in the
 * same change.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { useTr } from '../../../core/localization/use_tr';
import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { AppText } from '../../../core/widgets/app_text';
import { DataStateView } from '../../../core/widgets/data_state/data_state_view';
import { useDataState } from '../../../core/widgets/data_state/use_data_state';
import { Area } from '../models/area';
import { City } from '../models/city';
import { LocationData } from '../models/location_data';
import { locationProvider, reloadLocations } from '../providers/reference_data_providers';
import { FormTextField } from './form_text_field';
import { PageLoading } from './load_failure';
import { ModeChip } from './mode_chip';
import { SectionHeading } from './section_heading';
import { routeEndComplete } from '../controllers/trip_request_form';
import { FieldProblem } from './field_problem';
import { SelectBox } from './select_box';
import type { TripFormPageProps } from './trip_form_props';

/** The name of a city for the current text direction. */
export function _cityName(isRtl: boolean, city: City): string {
  return City.nameFor(city, isRtl);
}

/** The name of an area for the current text direction. */
export function _areaName(isRtl: boolean, area: Area): string {
  return Area.nameFor(area, isRtl);
}

/** Step 1: origin and destination, each a city and an area picked or typed. */
export function RoutePage(props: TripFormPageProps) {
  const { tr } = useTr();
  // The query result is turned into the state that DataStateView switches on. RouteEnds is created
  // inside the child function, which receives the loaded data, so nothing below has to deal with
  // locations that are not there yet.
  const locations = useDataState(useQuery(locationProvider));
  return (
    <DataStateView
      state={locations}
      onRetry={() => void reloadLocations()}
      failureTitle={tr('load_locations_error')}
      layout="inline"
      loading={<PageLoading />}
      testID="locations"
    >
      {(data) => <RouteEnds data={data} {...props} />}
    </DataStateView>
  );
}

/**
 * Draws both ends and hands the problem to just one of two message slots, so the same message
 * cannot appear twice. While originDone is false it goes between the origin card and the
 * connector; once the origin is complete it moves below the destination card.
 */
function RouteEnds({
  data,
  state,
  update,
  problem = null,
}: TripFormPageProps & { data: LocationData }) {
  const { tr } = useTr();
  // The routing message goes under the first end that is not complete.
  const originDone = routeEndComplete(
    state.originCity,
    state.originArea,
    state.originOther,
    state.originAreaText,
  );
  // Each onCity handler sends the city and a null area in one update, so no render pairs a new
  // city with an area of the old one. With city 1 and area 102 picked, choosing city 2 leaves
  // originCity at 2, originArea at null and originAreaText as it was.
  return (
    <View>
      <SectionHeading icon="map-marker-path" title={tr('route_setup')} />
      <RouteEndCard
        data={data}
        end="origin"
        dot="#43A047"
        dotFill="#E8F5E9"
        title={tr('origin_location')}
        cityLabel={tr('origin_city')}
        areaLabel={tr('origin_area')}
        city={state.originCity}
        area={state.originArea}
        other={state.originOther}
        text={state.originAreaText}
        onCity={(originCity) => update({ originCity, originArea: null })}
        onArea={(originArea) => update({ originArea })}
        onOther={(originOther) => update({ originOther })}
        onText={(originAreaText) => update({ originAreaText })}
      />
      {originDone ? null : <FieldProblem problem={problem} keys={['complete_routing']} />}
      <View style={styles.connector}>
        <View style={[styles.connectorHalf, { backgroundColor: '#66BB6A' }]} />
        <View style={[styles.connectorHalf, { backgroundColor: '#EF5350' }]} />
      </View>
      <RouteEndCard
        data={data}
        end="destination"
        dot="#E53935"
        dotFill="#FFEBEE"
        title={tr('destination_location')}
        cityLabel={tr('destination_city')}
        areaLabel={tr('destination_area')}
        city={state.destinationCity}
        area={state.destinationArea}
        other={state.destinationOther}
        text={state.destinationAreaText}
        onCity={(destinationCity) => update({ destinationCity, destinationArea: null })}
        onArea={(destinationArea) => update({ destinationArea })}
        onOther={(destinationOther) => update({ destinationOther })}
        onText={(destinationAreaText) => update({ destinationAreaText })}
      />
      {originDone ? <FieldProblem problem={problem} keys={['complete_routing']} /> : null}
    </View>
  );
}

/**
 * One end of the route, fully controlled by its props. Both ends share this code, and the
 * callbacks decide which fields of the form a choice lands in.
 */
function RouteEndCard(props: {
  data: LocationData;
  /**
   * Used as the prefix of the test ids, as in origin-city or destination-area-text.
   */
  end: 'origin' | 'destination';
  dot: string;
  dotFill: string;
  title: string;
  cityLabel: string;
  areaLabel: string;
  city: City | null;
  /**
   * The area picked from the list; it is kept while the text field is showing.
   */
  area: Area | null;
  /**
   * True shows the text field, false the area list. The two mode chips read this one flag in
   * opposite ways, so exactly one of them is selected.
   */
  other: boolean;
  text: string;
  onCity: (city: City) => void;
  onArea: (area: Area) => void;
  onOther: (other: boolean) => void;
  onText: (text: string) => void;
}) {
  const { tr, isRtl } = useTr();
  const theme = useAppTheme();
  // Derived from the chosen city on each render, so the list follows a city change without state
  // of its own. Without a city there are no candidates, and SelectBox disables itself on an empty
  // list. In the test data, city 1 gives areas 101 and 102 but not 201.
  const candidates = LocationData.areasOf(props.data, props.city);
  return (
    <View style={[styles.card, { borderColor: theme.colors.outlineVariant }]}>
      <View style={styles.cardTitle}>
        <View style={[styles.dotRing, { backgroundColor: props.dotFill }]}>
          <View style={[styles.dot, { backgroundColor: props.dot }]} />
        </View>
        <AppText style={almarai('bold')}>{props.title}</AppText>
      </View>
      <SelectBox
        label={props.cityLabel}
        icon="city"
        options={props.data.cities.map((c) => ({ id: c.id, label: _cityName(isRtl, c) }))}
        selectedId={props.city?.id ?? null}
        onSelect={(id) => {
          // SelectBox reports just an id, while the form stores the whole City, so it is looked up
          // again. An id that is not found changes nothing.
          const city = props.data.cities.find((c) => c.id === id);
          if (city) props.onCity(city);
        }}
        testID={`${props.end}-city`}
      />
      <View style={styles.chips} role="radiogroup" aria-label={props.areaLabel}>
        <ModeChip
          label={tr('pick_from_list')}
          selected={!props.other}
          onPress={() => props.onOther(false)}
          testID={`${props.end}-mode-list`}
        />
        <ModeChip
          label={tr('enter_text')}
          selected={props.other}
          onPress={() => props.onOther(true)}
          testID={`${props.end}-mode-text`}
        />
      </View>
      {props.other ? (
        <FormTextField
          label={props.areaLabel}
          hint={tr('type_area_hint')}
          icon="pencil"
          value={props.text}
          onChangeText={props.onText}
          testID={`${props.end}-area-text`}
        />
      ) : (
        <SelectBox
          label={props.areaLabel}
          icon="map-marker"
          options={candidates.map((a) => ({ id: a.id, label: _areaName(isRtl, a) }))}
          selectedId={props.area?.id ?? null}
          onSelect={(id) => {
            const area = candidates.find((a) => a.id === id) ?? candidates[0];
            if (area) props.onArea(area);
          }}
          testID={`${props.end}-area`}
        />
      )}
    </View>
  );
}

/**
 * The connector's two halves share its height of 28 equally, 14 each, and overflow hidden clips
 * their square corners to the rounded outline. The rings and dots are circles because each radius
 * is half the side.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 12 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  dotRing: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  connector: {
    alignSelf: 'center',
    width: 3,
    height: 28,
    marginVertical: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  connectorHalf: { flex: 1 },
});
