/*
 * Checks how icons reach screen readers, first through the rendered component and then through the
 * bare props function. An icon without a label has to vanish from accessibility queries even when
 * its caller gave it a role, while a labelled one has to stay findable by role and name.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { iconAccessibility } from './icon_accessibility';
import MaterialCommunityIcons from './material_community_icons';

describe('the app icon set', () => {
  it('hides an unlabelled glyph from screen readers, whatever role it was given', () => {
    // react-native-paper draws its icons with role="img" and no name on the web.
    render(<MaterialCommunityIcons name="phone" size={22} role="img" testID="glyph" />);
    // The glyph is hidden, so the query must ask for hidden elements; the same query without that
    // option finds nothing below.
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    expect(glyph.props).toMatchObject({
      'aria-hidden': true,
      accessible: false,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    // The hiding props carry an explicit undefined role, which overwrites the "img" passed in.
    expect(glyph.props.role).toBeUndefined();
    expect(screen.queryByTestId('glyph')).toBeNull();
  });

  it('leaves the control around an icon as the one thing read, by its label', () => {
    render(
      <Pressable accessibilityRole="button" accessibilityLabel="Show password">
        <MaterialCommunityIcons name="eye" size={22} role="img" />
      </Pressable>,
    );
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('keeps a labelled icon readable as the picture it names', () => {
    render(
      <MaterialCommunityIcons name="home" size={22} role="img" accessibilityLabel="Alerts on" />,
    );
    expect(screen.getByRole('img', { name: 'Alerts on' })).toBeTruthy();
  });
});

describe('iconAccessibility', () => {
  it.each([
    [{}, true],
    [{ accessibilityLabel: '' }, true],
    [{ accessibilityLabel: 'Alerts on' }, false],
    [{ 'aria-label': 'Alerts on' }, false],
  ])('for %o hides the icon: %s', (props, hidden) => {
    // An empty label is falsy and counts as no label, so that icon is hidden too.
    expect(iconAccessibility(props) !== null).toBe(hidden);
  });
});
