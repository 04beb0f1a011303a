/*
 * Checks the list box as a screen reader meets it: the collapsed and expanded states, the link
 * from the box to its list, and which option is marked as selected.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../test_support/render_with_app';
import { SelectBox } from './select_box';

const options = [
  { id: 1, label: 'Amman' },
  { id: 2, label: 'Zarqa' },
];

/**
 * Returns the array that onSelect pushes into, so a test can read the reported ids after its
 * presses. selectedId stays fixed, because no parent feeds a choice back.
 */
function renderBox(selectedId: number | null, entries = options) {
  const chosen: number[] = [];
  renderWithApp(
    <SelectBox
      label="Origin City"
      icon="city"
      options={entries}
      selectedId={selectedId}
      onSelect={(id) => chosen.push(id)}
      testID="box"
    />,
  );
  return chosen;
}

describe('the list box', () => {
  it('points at its open list, whose entries are options marked chosen or not', () => {
    const chosen = renderBox(2);
    const box = screen.getByTestId('box');
    expect(box).toBeCollapsed();
    expect(box.props['aria-controls']).toBeUndefined();

    fireEvent.press(box);
    const opened = screen.getByTestId('box');
    expect(opened).toBeExpanded();
    expect(opened.props['aria-haspopup']).toBe('listbox');
    expect(opened.props['aria-controls']).toMatch(/^select-list-\w+/);
    // The exact match matters: with Zarqa chosen the box is named "Origin City: Zarqa", while the
    // list carries the bare label.
    const list = screen.getByLabelText('Origin City', { exact: true });
    expect(list.props.id).toBe(opened.props['aria-controls']);
    expect(screen.getByTestId('box-option-1')).not.toBeSelected();
    expect(screen.getByTestId('box-option-2')).toBeSelected();

    fireEvent.press(screen.getByTestId('box-option-1'));
    expect(chosen).toEqual([1]);
    // Choosing an entry closes the list, so its options are gone from the tree.
    expect(screen.queryByTestId('box-option-1')).toBeNull();
    expect(screen.getByTestId('box').props['aria-controls']).toBeUndefined();
  });

  it('does not open without entries', () => {
    renderBox(null, []);
    fireEvent.press(screen.getByTestId('box'));
    expect(screen.getByTestId('box')).toBeCollapsed();
    expect(screen.getByTestId('box').props['aria-controls']).toBeUndefined();
  });
});
