export {
  RefreshController,
  type RefreshControllerOptions,
  type RefreshHeaderState,
  type LoadFooterState,
  type RefreshSnapshot,
  type FinishRefreshOptions,
  type RefreshAction,
  type RefreshBinding,
} from './refresh_controller';
export { RefreshList, type RefreshListProps, type GridLayout } from './refresh_list';
export { defaultHeader, defaultFooter } from './default_indicators';
export { PULL_RESISTANCE, PULL_MAX_DISTANCE } from './pull_tracker';
