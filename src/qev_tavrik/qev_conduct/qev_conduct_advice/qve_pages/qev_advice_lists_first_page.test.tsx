/*
 * Renders two real list pages against a stubbed service and checks the footer after the first
 * page. Each case sets how many rows the reply holds and the total it reports. The footer must say
 * the end is reached when the two are equal, and offer more when the total is larger.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVConductAdviceDispos } from './qev_conduct_advice_list';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVAdviceListAll } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_list';

// The suggestion lists' footer after their first page, with the service answered in process.

const asked: unknown[] = [];

function answer(rows: number, totalRecord: number) {
  return (_failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback) => {
    asked.push(params['pageNumber']);
    const data = Array.from({ length: rows }, (_, i) => ({ id: String(i + 1), state: '2', futureDesc: `建议${i + 1}` }));
    success(QEVBaseEntity.fromJson({ code: 200, msg: 'SUCCESS', dataResult: { data, totalRecord } }));
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The array is shared by all cases, so it is emptied in place before each one.
  asked.length = 0;
});

// Unmounts while the fake timers are still installed, then restores the clock and the spied
// service methods.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('suggestion lists: the first page', () => {
  it.each<[string, ComponentType, string, 'conduct' | 'advice', number, number, string, string]>([
    ['the handling list holding every record (12 of 12)', QEVConductAdviceDispos, 'conduct-advice.dispose', 'conduct', 12, 12, 'noMore', '我是有底线的'],
    ['the submitter list, a full page that is all (20 of 20)', QEVAdviceListAll, 'advice-list.all', 'advice', 20, 20, 'noMore', '我是有底线的'],
    ['the submitter list, one record still to come (20 of 21)', QEVAdviceListAll, 'advice-list.all', 'advice', 20, 21, 'idle', '上拉加载更多'],
  ])('%s', (_name, List, id, service, rows, total, state, text) => {
    // The spy has to be in place before rendering, because the page's own request must reach it.
    const server = service === 'conduct' ? QEVConductAdviceServer : QEVAdviceServer;
    vi.spyOn(server, 'requestList').mockImplementation(answer(rows, total));
    render(<List />);
    // Runs just the timers already waiting, not ones they schedule in turn.
    act(() => void vi.runOnlyPendingTimers());
    // The anchored pattern counts the rows themselves and not elements nested under them with
    // longer ids.
    expect(screen.getAllByTestId(new RegExp(`^${id.replace('.', '\\.')}\\.item\\.\\d+$`))).toHaveLength(rows);
    const footer = screen.getByTestId(`${id}.list.footer`);
    expect([footer.getAttribute('data-state'), footer.textContent]).toEqual([state, text]);
    // Even with 20 of 21 loaded, page 2 must not be requested unprompted.
    expect(asked).toEqual([1]);
  });
});
