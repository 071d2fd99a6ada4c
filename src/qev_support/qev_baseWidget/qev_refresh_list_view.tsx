import { useState, type ReactNode, type Ref, type UIEvent } from 'react';
import { ActivityIndicator } from '@/platform/overlay';
import { RefreshList, type GridLayout, type LoadFooterState, type RefreshAction, type RefreshController, type RefreshHeaderState } from '@/platform/refresh';
import { QEVWindowedRows } from '@/qev_shared_utils/controls/qev_windowed_list';
import { QEVAutorenewIcon } from './qev_base_icons';
import './qev_scaffold.css';

export const QEV_FOOTER_IDLE = '上拉加载更多';
export const QEV_FOOTER_FAILED = '加载失败!点击重试!';
export const QEV_FOOTER_ARMED = '释放加载更多';
export const QEV_FOOTER_NO_MORE = '我是有底线的';

const HEADER_HEIGHT = 60;
const FOOTER_HEIGHT = 60;
const COMPLETE_SHOWN_MS = 600;

/** The grey drop with the white arrows; it swells a little once a release would refresh. */
function dropHeader(state: RefreshHeaderState): ReactNode {
  switch (state) {
    case 'idle':
    case 'armed':
      return (
        <div
          data-testid="qev-refresh.drop"
          style={{
            width: 30,
            height: 30,
            borderRadius: '50% 50% 50% 50% / 60% 60% 40% 40%',
            background: '#9e9e9e',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: state === 'armed' ? 'scale(1.15)' : undefined,
            transition: 'transform 150ms ease-out',
          }}
        >
          <QEVAutorenewIcon size={15} color="#ffffff" />
        </div>
      );
    case 'refreshing':
      return <ActivityIndicator radius={10} />;
    case 'completed':
      return null;
    case 'failed':
      return <span style={{ fontSize: 12, color: '#9e9e9e' }}>刷新失败</span>;
  }
}

// Black on the light page; on the dark page black would hide the footer (a failed load would
// say nothing), so there it turns white.
const footerText = { color: 'var(--qev-load-footer-color)', fontSize: 10 } as const;

function noMoreLine(margin: { marginLeft: number; marginRight: number }) {
  return <div style={{ flex: 1, height: 1, background: 'var(--qev-load-footer-color)', ...margin }} />;
}

/** The module's load-more footer, per state; the failed text is the retry button. */
export function qevLoadFooter(state: LoadFooterState): ReactNode {
  let content: ReactNode;
  switch (state) {
    case 'idle':
      content = <span style={footerText}>{QEV_FOOTER_IDLE}</span>;
      break;
    case 'loading':
      content = <ActivityIndicator radius={10} />;
      break;
    case 'failed':
      content = <span style={{ ...footerText, textAlign: 'center' }}>{QEV_FOOTER_FAILED}</span>;
      break;
    case 'armed':
      content = <span style={footerText}>{QEV_FOOTER_ARMED}</span>;
      break;
    case 'noMore':
      content = (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          {noMoreLine({ marginLeft: 50, marginRight: 5 })}
          <span style={footerText}>{QEV_FOOTER_NO_MORE}</span>
          {noMoreLine({ marginLeft: 5, marginRight: 50 })}
        </div>
      );
      break;
  }
  return (
    <div className="qev-load-footer" data-testid="qev-refresh.footer-content" style={{ height: 56, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {content}
    </div>
  );
}

export interface QEVRefreshListViewProps {
  controller: RefreshController;
  /** Pull-down action; without it there is no header. */
  onRefresh?: RefreshAction | null;
  /** Pull-up action; without it there is no footer. */
  onLoadMore?: RefreshAction | null;
  isPullDownEnabled?: boolean;
  isPullUpEnabled?: boolean;
  /** The rows, or the cells when `grid` is given. */
  children?: ReactNode;
  grid?: GridLayout;
  /** An empty or error view in place of the rows: it fills the list, and a pull-down still reloads. */
  placeholder?: ReactNode;
  /** A tap on the failed footer; loads again by default. */
  onLoadFailedTap?: () => void;
  /** No footer while the rows do not fill the list (the default); false shows it under a short list too. */
  hideFooterWhenNotFull?: boolean;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  testId?: string;
}

/**
 * Any list under the module's pull-to-refresh: the drop header and the text footer. The footer
 * stays away while the rows do not fill the list, so a short list never offers "上拉加载更多".
 */
export function QEVRefreshListView(props: QEVRefreshListViewProps) {
  return (
    <RefreshList
      controller={props.controller}
      onRefresh={props.onRefresh ?? undefined}
      onLoad={props.onLoadMore ?? undefined}
      enablePullDown={props.isPullDownEnabled ?? true}
      enablePullUp={props.isPullUpEnabled ?? true}
      header={dropHeader}
      footer={qevLoadFooter}
      headerHeight={HEADER_HEIGHT}
      footerHeight={FOOTER_HEIGHT}
      completeDurationMs={COMPLETE_SHOWN_MS}
      hideFooterWhenNotFull={props.hideFooterWhenNotFull ?? true}
      onLoadFailedTap={props.onLoadFailedTap}
      grid={props.grid}
      placeholder={props.placeholder}
      scrollRef={props.scrollRef}
      onScroll={props.onScroll}
      testId={props.testId ?? 'qev-refresh'}
      style={{ flex: 1, minHeight: 0 }}
    >
      {props.children}
    </RefreshList>
  );
}

export interface QEVWindowedRefreshListViewProps extends Omit<QEVRefreshListViewProps, 'children' | 'grid' | 'scrollRef'> {
  /** How many rows the list holds. */
  count: number;
  renderRow: (index: number) => ReactNode;
  /** A row's usual height, for the rows not yet drawn. */
  estimateRowHeight: number;
  /** The accessible name of the rows. */
  label?: string;
}

/**
 * A long list under the module's pull-to-refresh that draws only the rows in view plus a margin:
 * a page appended at row 1,000 costs what one at row 20 does, to draw and to lay out. The rows are
 * a list whose every drawn row says its place and the whole list's length; the footer follows the
 * last row as in `QEVRefreshListView`. The rows' box is `<testId>.rows`.
 */
export function QEVWindowedRefreshListView({ count, renderRow, estimateRowHeight, label, ...props }: QEVWindowedRefreshListViewProps) {
  // The rows are placed against the list's scroller, which is there only once the list is mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const testId = props.testId ?? 'qev-refresh';
  return (
    <QEVRefreshListView {...props} scrollRef={setScroller}>
      {props.placeholder == null ? (
        <QEVWindowedRows count={count} renderRow={renderRow} estimateRowHeight={estimateRowHeight} scrollElement={scroller} label={label} testId={`${testId}.rows`} />
      ) : null}
    </QEVRefreshListView>
  );
}
