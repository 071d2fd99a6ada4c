/*
 * Puts three tabs over a pager to try out the tab page. The first tab holds a complete list page
 * with its own state and controller, the other two only a line of text. Each page change goes into
 * the lab log, and a small element among the page's actions reads the log back and shows the
 * reported indexes in order.
 */
import type { ReactNode } from 'react';
import { QEVGetBaseListPage, QEVGetBaseListPageState } from './qev_get_base_list_page';
import { QEVGetBaseTabbarPage, QEVGetBaseTabbarPageState } from './qev_get_base_tabbar_page';
import { NoteLabController, TabListLabController, labLog, useLabLog } from './qev_controller_lab_shared';

class TabListState extends QEVGetBaseListPageState<unknown, string, TabListLabController> {
  /**
   * This list sits inside a tab of another page, so it does not present itself as a full one.
   */
  override get isFullPage(): boolean {
    return false;
  }

  override get testId(): string {
    return 'tab-list';
  }

  get controllerType() {
    return TabListLabController;
  }

  initController(): TabListLabController {
    return new TabListLabController();
  }

  buildItem(item: string): ReactNode {
    return <div style={{ height: 50, lineHeight: '50px', padding: '0 16px', background: '#fff', borderBottom: '1px solid #eee' }}>{item}</div>;
  }
}

function PlainTab({ name }: { name: string }) {
  return (
    <div data-testid={`tab-lab.view.${name}`} style={{ flex: 1, padding: 24, background: '#fff', fontSize: 16 }}>
      {name}的内容
    </div>
  );
}

function Reports() {
  // The prefix, its trailing space included, must match what `pageChange` writes below. The log
  // lines `pageChange 1` and `pageChange 2` come out as `reports: 1,2`.
  const reports = useLabLog()
    .filter((line) => line.startsWith('pageChange '))
    .map((line) => line.slice('pageChange '.length));
  return <div data-testid="tab-lab.reports">reports: {reports.join(',')}</div>;
}

class TabLabState extends QEVGetBaseTabbarPageState<unknown, string, NoteLabController> {
  // The tab page owns no controller; its list tab makes its own.
  override get isUseController(): boolean {
    return false;
  }

  override get naviTitle(): string {
    return '标签页';
  }

  override get testId(): string {
    return 'tab-lab';
  }

  get controllerType() {
    return NoteLabController;
  }

  initController(): NoteLabController {
    return new NoteLabController();
  }

  override actions(): ReactNode[] {
    return [<Reports key="reports" />];
  }

  buildTabs(): ReactNode[] {
    return ['列表', '进行中', '已完成'];
  }

  /**
   * Views pair with the tabs by position, so both arrays need the same length and order.
   */
  buildTabViews(): ReactNode[] {
    return [<QEVGetBaseListPage key="list" getState={() => new TabListState()} />, <PlainTab key="doing" name="进行中" />, <PlainTab key="done" name="已完成" />];
  }

  override pageChange(index: number): void {
    labLog(`pageChange ${index}`);
  }
}

/** Three tabs over a swipeable pager; every page change is written to the lab log. */
export default function QEVTabLabPage() {
  return <QEVGetBaseTabbarPage getState={() => new TabLabState()} />;
}
