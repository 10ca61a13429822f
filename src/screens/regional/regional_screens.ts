export { GeoSelectionScreen } from './geo_selection_screen';
export { RegionalSettingsScreen } from './regional_settings_screen';
