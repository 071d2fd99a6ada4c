/*
 * Checks what the message list shows when its first request cannot go out.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { holdBridgeCalls } from '@/test_support/bridge_calls';
import QEVMessageNoticePage from './qev_message_notice_page';

const bridge = holdBridgeCalls();

// Unmounts the rendered page so that a later test does not find its elements.
afterEach(() => {
  cleanup();
});

describe('the message list', () => {
  it('whose first page the busy bridge dropped is not left blank: the empty view offers the pull that asks again', () => {
    // Must be set before render, because the page asks for page 0 as it starts.
    bridge.refusing = true;
    render(<QEVMessageNoticePage arguments={0} />);
    expect(bridge.calls).toHaveLength(0);
    expect(screen.getByTestId('message-notice.state-view').textContent).toContain('没有数据哦~');
    expect(screen.getByTestId('message-notice.list.header')).toBeTruthy();
  });
});
