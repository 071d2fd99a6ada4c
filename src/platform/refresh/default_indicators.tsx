/*
 * Turns a header or footer state into what the list shows for it. Both functions depend on the
 * state alone and hold nothing themselves, so the refresh controller decides when a line changes
 * and how long it stays.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator } from '@/platform/overlay/activity_indicator';
import type { LoadFooterState, RefreshHeaderState } from './refresh_controller';

const textStyle = { fontSize: 12, color: '#888888' } as const;

/** Plain header: a line of text per state and a spinner while refreshing. */
export function defaultHeader(state: RefreshHeaderState): ReactNode {
  switch (state) {
    case 'idle':
      return <span style={textStyle}>下拉刷新</span>;
    case 'armed':
      return <span style={textStyle}>松开刷新</span>;
    case 'refreshing':
      return (
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <ActivityIndicator radius={10} />
          <span style={textStyle}>刷新中...</span>
        </span>
      );
    // This line and the failed one are passing states: the controller holds them for the binding's
    // completeHoldMs, then goes back to idle.
    case 'completed':
      return <span style={textStyle}>刷新完成</span>;
    case 'failed':
      return <span style={textStyle}>刷新失败</span>;
  }
}

/** Plain footer: a line of text per state and a spinner while loading. */
export function defaultFooter(state: LoadFooterState): ReactNode {
  switch (state) {
    case 'idle':
      return <span style={textStyle}>上拉加载</span>;
    case 'armed':
      return <span style={textStyle}>松开加载</span>;
    case 'loading':
      return <ActivityIndicator radius={10} />;
    // Offers a retry because the controller accepts a new load from failed, unlike from noMore.
    case 'failed':
      return <span style={textStyle}>加载失败，点击重试</span>;
    case 'noMore':
      return <span style={textStyle}>没有更多了</span>;
  }
}
