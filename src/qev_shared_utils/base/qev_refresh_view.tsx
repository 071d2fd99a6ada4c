/*
 * Dresses the platform's pull-to-refresh list in a fixed Chinese header and footer. The list calls
 * the two draw functions with its current state, and each state picks one look. Whether an action
 * was passed decides if its header or footer is handed over at all. A scroll controller, when
 * given, receives the scrolling element and then the offset of each scroll event. The view holds
 * no state of its own: progress lives in the refresh controller and the position in the scroll
 * controller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ActivityIndicator } from '@/platform/overlay';
import { RefreshList, defaultHeader, type LoadFooterState, type RefreshAction, type RefreshController, type RefreshHeaderState } from '@/platform/refresh';
import { cssColor } from '@/qev_shared_utils/controls/qev_box';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import { windowMetricsInForce } from '@/qev_shared_utils/utils/qev_px_transform_utils';
import type { QEVScrollController } from './qev_scroll_controller';

// Sizes in the refresh view are plain numbers, not scaled.
const HEADER_HEIGHT = 60;
/**
 * The list is told 60 through `footerHeight`, while `LoadFooter` draws a box of 56, so a change to
 * one usually concerns the other.
 */
const FOOTER_HEIGHT = 60;
const FOOTER_BOX_HEIGHT = 56;
/** How long "下拉可以刷新" stays after a refresh. */
const COMPLETED_HOLD_MS = 300;

export const QEV_REFRESHING_TEXT = '正在刷新数据中...';
export const QEV_REFRESH_COMPLETED_TEXT = '下拉可以刷新';
export const QEV_LOAD_IDLE_TEXT = '上拉加载更多';
export const QEV_LOAD_FAILED_TEXT = '加载失败!点击重试!';
export const QEV_LOAD_ARMED_TEXT = '释放加载更多';
export const QEV_NO_MORE_TEXT = '没有更多数据了';

export interface QEVRefreshViewProps {
  /** The rows. */
  child: ReactNode;
  refreshController: RefreshController;
  /** The pull-down action; without it there is no header. */
  onRefresh?: RefreshAction;
  /** The pull-up action; without it there is no footer. */
  onLoadMore?: RefreshAction;
  /**
   * Both switches count as on when left out; an explicit `false` is kept, since `??` replaces only
   * null and undefined.
   */
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** A tap on the footer after a failed load. */
  onLoadFailedTap?: () => void;
  /** The list's scroll position, reported on every scroll. */
  scrollController?: QEVScrollController;
  testId?: string;
}

/**
 * A function and not a constant, so the colour is worked out again at each draw instead of once
 * when the module loads. The colours are written alpha first: 0xff000000 is opaque black.
 */
function textColor(): string | undefined {
  return cssColor(qevColor(0xff000000, { dark: 0xffffffff }));
}

function noMoreTextColor(): string | undefined {
  return cssColor(qevColor(0xffd3d3d3, { dark: 0xffffffff }));
}

/** The Material-style ring spinner, stroke 2. */
function RingSpinner({ size }: { size: number }) {
  // The circle's circumference is 2π × 10, about 63 units. A dash of 45 therefore draws one arc
  // over some 72% of the ring, and the gap of 100 is longer than what is left, so no second dash
  // appears. Radius 10 plus half the stroke reaches 11 of the 12 units from the centre, so nothing
  // is cut off, and the origin at 12,12 makes the arc turn in place.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="progressbar" aria-busy="true" style={{ display: 'block' }}>
      <style>{'@keyframes qev-ring-spin { to { transform: rotate(360deg) } }'}</style>
      <circle
        cx="12"
        cy="12"
        r="10"
        fill="none"
        stroke="#f6ab00"
        strokeWidth="2"
        strokeLinecap="round"
        strokeDasharray="45 100"
        style={{ transformOrigin: '12px 12px', animation: 'qev-ring-spin 0.9s linear infinite' }}
      />
    </svg>
  );
}

/** The auto-renew arrows on the grey drop. */
function RenewIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d="M12 5V2L8 6l4 4V7c3.3 0 6 2.7 6 6 0 1-.25 2-.7 2.8l1.46 1.46A7.93 7.93 0 0 0 20 13c0-4.4-3.6-8-8-8z" fill="#ffffff" />
      <path d="M12 19c-3.3 0-6-2.7-6-6 0-1 .25-2 .7-2.8L5.24 8.74A7.93 7.93 0 0 0 4 13c0 4.4 3.6 8 8 8v3l4-4-4-4v3z" fill="#ffffff" />
    </svg>
  );
}

const bold12: CSSProperties = { fontSize: 12, fontWeight: 700 };
const plain10: CSSProperties = { fontSize: 10, textAlign: 'center' };

/** The library's header: a water drop while pulled, a spinner with its text while refreshing. */
function RefreshHeader({ state }: { state: RefreshHeaderState }) {
  // Called ahead of the switch because React needs the same hooks in the same order on each
  // render, whatever the state.
  useQEVDarkMode();
  switch (state) {
    // Both states share one element, so going from one to the other changes only the height and
    // the transition can run. At 26 by 26 with radius 13 the drop is a circle; at 34 high it
    // becomes a pill with 8 pixels of straight side.
    case 'idle':
    case 'armed':
      return (
        <div
          data-qev-header="drop"
          style={{
            width: 26,
            height: state === 'armed' ? 34 : 26,
            borderRadius: 13,
            background: '#9e9e9e',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transition: 'height 150ms ease-out',
          }}
        >
          <RenewIcon size={15} />
        </div>
      );
    // The 25 by 25 box is the same for both spinners, so the text beside it starts at the same
    // place on each platform.
    case 'refreshing':
      return (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: 25, height: 25, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {windowMetricsInForce().platform === 'ios' ? <ActivityIndicator radius={10} /> : <RingSpinner size={25} />}
          </div>
          <span style={{ ...bold12, marginLeft: 8, color: textColor() }}>{QEV_REFRESHING_TEXT}</span>
        </div>
      );
    case 'completed':
      return <span style={{ ...bold12, color: textColor() }}>{QEV_REFRESH_COMPLETED_TEXT}</span>;
    case 'failed':
      // The refresh wrapper's own look after a failed refresh.
      return defaultHeader('failed');
  }
}

/**
 * The two lines share the width that the text and margins leave. In a footer 360 wide with a text
 * of 70, the margins take 110 and each line gets (360 - 70 - 110) / 2 = 90.
 */
function NoMoreLine({ left, right }: { left: number; right: number }) {
  return <div style={{ flex: 1, height: 1, marginLeft: left, marginRight: right, background: noMoreTextColor() }} />;
}

/** The library's footer, one look per load state. */
function LoadFooter({ state }: { state: LoadFooterState }) {
  useQEVDarkMode();
  // A new load state needs its own case below. `ReactNode` admits undefined, so the compiler does
  // not report an unassigned `body`, and the footer would be an empty box.
  let body: ReactNode;
  switch (state) {
    case 'idle':
      body = <span style={{ ...plain10, color: textColor() }}>{QEV_LOAD_IDLE_TEXT}</span>;
      break;
    case 'loading':
      body = <ActivityIndicator radius={10} />;
      break;
    case 'failed':
      body = <span style={{ ...plain10, color: textColor() }}>{QEV_LOAD_FAILED_TEXT}</span>;
      break;
    case 'armed':
      body = <span style={{ ...plain10, color: textColor() }}>{QEV_LOAD_ARMED_TEXT}</span>;
      break;
    case 'noMore':
      body = (
        <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
          <NoMoreLine left={50} right={5} />
          <span style={{ fontSize: 10, color: noMoreTextColor() }}>{QEV_NO_MORE_TEXT}</span>
          <NoMoreLine left={5} right={50} />
        </div>
      );
      break;
  }
  return <div style={{ height: FOOTER_BOX_HEIGHT, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{body}</div>;
}

/**
 * These return elements instead of calling the components, so the hooks inside run in a component
 * of their own and not in the list's render. Being module constants, they also keep the same
 * identity between renders.
 */
const header = (state: RefreshHeaderState) => <RefreshHeader state={state} />;
const footer = (state: LoadFooterState) => <LoadFooter state={state} />;

/** The pull-to-refresh list with the library's Chinese header and footer. */
export function QEVRefreshView(props: QEVRefreshViewProps) {
  // `attach` is an arrow-function field and can be passed on unbound as a ref. `handleScroll` is
  // an ordinary method that needs its `this`, hence the closure around it below.
  const { scrollController } = props;
  return (
    <RefreshList
      controller={props.refreshController}
      onRefresh={props.onRefresh}
      onLoad={props.onLoadMore}
      enablePullDown={props.enablePullDown ?? true}
      enablePullUp={props.enablePullUp ?? true}
      header={props.onRefresh ? header : undefined}
      footer={props.onLoadMore ? footer : undefined}
      headerHeight={HEADER_HEIGHT}
      footerHeight={FOOTER_HEIGHT}
      completeDurationMs={COMPLETED_HOLD_MS}
      onLoadFailedTap={props.onLoadFailedTap}
      scrollRef={scrollController?.attach}
      onScroll={scrollController ? (event) => scrollController.handleScroll(event.currentTarget.scrollTop) : undefined}
      testId={props.testId ?? 'qev-refresh'}
      style={{ flex: '1 1 auto', minHeight: 0 }}
    >
      {props.child}
    </RefreshList>
  );
}
