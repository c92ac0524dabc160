export { SettingsPage } from '../../screens/settings/SettingsPage';
