import createIconSet from '@expo/vector-icons/createIconSet';
import { cloneElement, isValidElement, type ReactElement } from 'react';

import { afterFirstPaint } from '../utils/after_first_paint';
import { appIconGlyphs } from './app_icon_glyphs';

/**
 * Stands in for '@expo/vector-icons/MaterialCommunityIcons' in app bundles
 * (metro.config.js points react-native-paper's icon import here): the same
 * font file and family name, but only the glyphs in appIconGlyphs.
 */
const BaseIcon = createIconSet(
  appIconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

/**
 * In the browser the icon font (1.3 MB) starts downloading only once the first
 * screen is painted, so it does not race it; until it arrives icons are blank,
 * as they always are while the icon font loads. On phones nothing changes.
 */
class MaterialCommunityIcons extends BaseIcon {
  private unmounted = false;

  override componentDidMount(): void {
    afterFirstPaint(() => {
      if (!this.unmounted) void super.componentDidMount?.();
    });
  }

  /**
   * Every icon is decoration: the control around it carries the label. In
   * the browser Paper marks icons as images without a name, so they are
   * hidden from screen readers here, in one place.
   */
  override render() {
    const icon = super.render();
    if (!isValidElement(icon)) return icon;
    return cloneElement(icon as ReactElement<{ 'aria-hidden'?: boolean }>, { 'aria-hidden': true });
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount?.();
  }
}

export default MaterialCommunityIcons;
