/*
 * Draws a paged list of strings with a button over it that scrolls back to the top, as a page to
 * be driven through its test ids. QEVListLabPage hands its route props to ListLabPageState, which
 * makes the ListLabController; the base list page then calls back for the header action, the body
 * and each row. The controller is the shared piece: the list, the refresh action and the button
 * all work on it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVGetBaseListPage, QEVGetBaseListPageState } from './qev_get_base_list_page';
import { ListLabController } from './qev_controller_lab_shared';

/**
 * As an observer that reads scrollTopVisible itself, the button can appear and go without its
 * parent having to read the flag.
 */
const ScrollTopButton = observer(function ScrollTopButton({ controller }: { controller: ListLabController }) {
  if (!controller.scrollTopVisible) return null;
  return (
    <button
      type="button"
      data-testid="list-lab.to-top"
      onClick={() => controller.scrollController?.animateTo(0)}
      style={{ position: 'absolute', right: 16, bottom: 24, width: 48, height: 48, borderRadius: 24, border: 'none', background: '#f6ab00', color: '#fff', zIndex: 2 }}
    >
      顶部
    </button>
  );
});

class ListLabPageState extends QEVGetBaseListPageState<QEVRoutePageProps, string, ListLabController> {
  override get naviTitle(): string {
    return '分页列表';
  }

  override get testId(): string {
    return 'list-lab';
  }

  override get pageName(): string {
    return 'QEVListLabPage';
  }

  get controllerType() {
    return ListLabController;
  }

  initController(): ListLabController {
    return new ListLabController();
  }

  /**
   * The optional call makes a press do nothing while the page has no controller.
   */
  override actions(): ReactNode[] {
    return [
      <button key="refresh" type="button" data-testid="list-lab.begin-refresh" onClick={() => this.controller?.beginRefrsh()}>
        刷新
      </button>,
    ];
  }

  /**
   * The relative wrapper is what the absolutely placed button is anchored to, so it stays put
   * while the list scrolls beneath it. The zero minHeight lets the column shrink to the space it
   * has instead of growing with its rows.
   */
  override buildWidget(value: string[] | undefined): ReactNode {
    return (
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {this.createListView(value)}
        {this.controller ? <ScrollTopButton controller={this.controller} /> : null}
      </div>
    );
  }

  buildItem(item: string): ReactNode {
    return <div style={{ height: 50, lineHeight: '50px', padding: '0 16px', background: '#fff', borderBottom: '1px solid #eee', fontSize: 15, color: '#333' }}>{item}</div>;
  }
}

/** A paged list over the lab's in-memory source; the route argument shapes the source. */
export default function QEVListLabPage(props: QEVRoutePageProps) {
  return <QEVGetBaseListPage getState={() => new ListLabPageState()} widget={props} />;
}
