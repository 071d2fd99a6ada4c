import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';

/**
 * Daily work summaries ("工作总结"), from the home entry of that name.
 * The page itself loads with its route; this keeps the class-wide `push` apart from it, so a caller
 * does not pull the page's code in.
 */
export const QEVSummarizeWorkRoute = {
  /** Opens "/summarizeWorkPage" without an argument; nothing happens when that page closes. */
  async push(): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.summarizeWorkPage);
  },
};

/** One summary ("日总结") with its day report and plan entries. */
export const QEVSummarizeDetailRoute = {
  /** Opens "/QEVSummarizeDetailRoute" with the summary's id, 0 for a new summary; the result is not awaited. */
  push(fid: number): void {
    void QEVNavigator.pushNamed(QEVRouteNames.summarizeDetailPage, { arguments: fid });
  },
};

/** What the plan entry editor is opened with. */
export interface QEVSummarizeAddArguments {
  /** The summary's id. */
  fparentid: number | null;
  /** The entry's number within the summary. */
  fentryid: number | null;
  /** True for an entry already on the service. */
  isedit: boolean;
  /** The entry itself, when it is edited. */
  item?: unknown;
}

/** The plan entry editor. */
export const QEVSummarizeAddRoute = {
  /** Opens "/QEVSummarizeAddRoute" with the map; completes when the editor closes (it hands nothing back). */
  async push(args: QEVSummarizeAddArguments): Promise<void> {
    await QEVNavigator.pushNamed(QEVRouteNames.summarizeAddPage, { arguments: args });
  },
};
