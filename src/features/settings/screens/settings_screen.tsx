import { SettingsContent } from './settings_content';

/**
 * The screen of "/settings": theme, language, clock, support, pages, about and
 * logout. It arrives with the other signed-in screens, not with the first screen.
 */
export function SettingsScreen() {
  return <SettingsContent />;
}
