/*
 * Shows a pressable box with the chosen entry and, when pressed, lists the options beneath it.
 * Whether the list is open is the component's own state, while the selection belongs to the
 * parent: a press on an entry reports its id through onSelect, and the box shows the new label
 * once selectedId comes back changed. The accessibility props tie box and list together through a
 * shared id.
 */
import { useEffect, useId, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme } from '../../../core/theme/app_theme';
import { almarai } from '../../../core/theme/fonts';
import { holdSnackBars } from '../../../core/utils/snack_bar';
import { listBoxRole } from './list_box_role';
import { AppText } from '../../../core/widgets/app_text';

export interface SelectOption {
  /**
   * Has to be unique within one list: it is the React key, the value matched against selectedId
   * and the end of the option's test id.
   */
  readonly id: number;
  readonly label: string;
}

/**
 * A list box: its label is what a screen reader names it, the chosen entry
 * its value. It opens its entries below itself, as a list that the box
 * points at (aria-controls). With no entries it is
 * disabled and does not open.
 */
export function SelectBox({
  label,
  icon,
  options,
  selectedId,
  onSelect,
  testID,
}: {
  label: string;
  icon: string;
  options: readonly SelectOption[];
  /**
   * Null means nothing is chosen yet. An id that is not among the options also shows an empty box,
   * named by its label alone.
   */
  selectedId: number | null;
  onSelect: (id: number) => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // React's useId can contain characters such as colons, so everything but letters, digits,
  // hyphens and underscores is dropped. An id like ":r1:" gives "select-list-r1". Each box on a
  // page gets its own id, which keeps aria-controls pointing at the right list.
  const listId = `select-list-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const chosen = options.find((option) => option.id === selectedId) ?? null;
  const disabled = options.length === 0;
  // Being open is not enough: the options may become empty while the list is open. The effect
  // below depends on this value, and what holdSnackBars returns serves as its cleanup, so the hold
  // ends when the list goes away or the box unmounts.
  const listShown = open && !disabled;
  // No message covers the open list.
  useEffect(() => (listShown ? holdSnackBars() : undefined), [listShown]);
  const muted = theme.colors.onSurfaceVariant;
  return (
    <View style={styles.wrap}>
      <AppText style={[styles.label, { color: muted }]} aria-hidden>
        {label}
      </AppText>
      <Pressable
        role="combobox"
        aria-expanded={open && !disabled}
        aria-controls={open && !disabled ? listId : undefined}
        aria-disabled={disabled}
        aria-haspopup="listbox"
        accessibilityLabel={chosen ? `${label}: ${chosen.label}` : label}
        disabled={disabled}
        onPress={() => setOpen((o) => !o)}
        testID={testID}
        style={[styles.box, { borderColor: theme.colors.outline, opacity: disabled ? 0.6 : 1 }]}
      >
        <Icon source={icon} size={22} color={muted} />
        <AppText
          style={[styles.value, { color: chosen ? theme.colors.onSurface : muted }]}
          numberOfLines={1}
        >
          {chosen?.label ?? ''}
        </AppText>
        <Icon source={open ? 'menu-up' : 'chevron-down'} size={22} color={muted} />
      </Pressable>
      {open && !disabled ? (
        // The entries open below the box, inside the page's own scrolling.
        <View
          id={listId}
          role={listBoxRole}
          aria-label={label}
          style={[styles.list, { borderColor: theme.colors.outlineVariant }]}
        >
          {options.map((option) => {
            const selected = option.id === selectedId;
            return (
              <Pressable
                key={option.id}
                role="option"
                aria-selected={selected}
                onPress={() => {
                  // The list closes on any choice, including the entry that is already selected,
                  // and onSelect is called in that case too.
                  setOpen(false);
                  onSelect(option.id);
                }}
                testID={testID ? `${testID}-option-${option.id}` : undefined}
                style={({ pressed }) => [
                  styles.option,
                  (pressed || selected) && { backgroundColor: theme.colors.surfaceVariant },
                ]}
              >
                <AppText style={almarai(selected ? 'bold' : 'normal')}>{option.label}</AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The value takes the free width, which pushes the arrow icon to the far end of the box.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  label: { fontSize: 12, marginBottom: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  value: { flex: 1, fontSize: 15 },
  list: { borderWidth: 1, borderRadius: 12, marginTop: 4, paddingVertical: 4 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
});
