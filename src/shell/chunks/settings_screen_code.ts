export { SettingsScreen } from '../../features/settings/screens/settings_screen';
