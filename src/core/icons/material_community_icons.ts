import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';
import { cloneElement, isValidElement, type ReactNode } from 'react';

import { afterFirstPaint } from '../utils/after_first_paint';
import { appIconGlyphs } from './app_icon_glyphs';
import { iconFont, iconFontSource } from './icon_font';
import { iconAccessibility } from './icon_accessibility';

/**
 * Stands in for '@expo/vector-icons/MaterialCommunityIcons' in app bundles
 * (metro.config.js points react-native-paper's icon import here): the same
 * family name, but only the glyphs in appIconGlyphs (in the browser the font
 * file holds only those too).
 */
const fontFamily = 'material-community';
const BaseIcon = createIconSet(appIconGlyphs, fontFamily, iconFont);

/**
 * Starts the font's load from iconFontSource (in the browser with its
 * font-display); the icon set's own load, made next, joins it by family name.
 */
function loadIconFont(): void {
  loadAsync({ [fontFamily]: iconFontSource() }).catch(() => undefined);
}

/**
 * In the browser the icon font starts downloading only once the first
 * screen is painted, so it does not race it; until it arrives icons are blank,
 * as they always are while the icon font loads. On phones nothing changes.
 *
 * Every icon is hidden from screen readers unless it is given a label of its
 * own (see iconAccessibility): react-native-paper draws its icons here, so
 * this is the one place that decides it for the whole app.
 */
class MaterialCommunityIcons extends BaseIcon {
  private unmounted = false;

  override componentDidMount(): void {
    afterFirstPaint(() => {
      if (this.unmounted) return;
      loadIconFont();
      void super.componentDidMount?.();
    });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount?.();
  }

  override render(): ReactNode {
    const glyph = super.render();
    const hidden = iconAccessibility(this.props);
    return hidden && isValidElement(glyph) ? cloneElement(glyph, hidden) : glyph;
  }
}

export default MaterialCommunityIcons;
