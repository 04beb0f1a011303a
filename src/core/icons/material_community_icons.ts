import createIconSet from '@expo/vector-icons/createIconSet';
import { cloneElement, isValidElement } from 'react';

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

  override componentWillUnmount(): void {
    this.unmounted = true;
    super.componentWillUnmount?.();
  }

  /**
   * Icons are decoration: the control around one carries the label. Paper
   * marks them as images in the browser, which screen readers would announce
   * as unnamed pictures, so they are hidden here, in one place.
   */
  override render() {
    const icon = super.render();
    return isValidElement(icon) ? cloneElement(icon, { 'aria-hidden': true } as object) : icon;
  }
}

export default MaterialCommunityIcons;
