/** Loads the settings content (a chunk of its own in the browser build). */
export const loadSettingsContent = () => import('./settings_content');
