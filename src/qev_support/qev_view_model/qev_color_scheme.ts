// The app's theme follows the same system colour scheme as the shared library's controls.
export { subscribeToColorScheme, systemPrefersDark } from '@/qev_shared_utils/utils/qev_dark_mode';
