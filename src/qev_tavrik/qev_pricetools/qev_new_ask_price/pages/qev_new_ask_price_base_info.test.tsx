/*
 * Drives the header tab's pickers by calling the page state's own methods and then checks the
 * model and the text on screen. Navigation is replaced by promises that stay pending until a test
 * resolves them, so each test decides when a picker answers and with what.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator } from '@/platform/navigator';
import { holdBridgeCalls } from '@/test_support/bridge_calls';
import { capturePageState } from '@/test_support/page_state_capture';
import { QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVNewAskPriceBaseInfoPage, QEVNewAskPriceBaseInfoPageState } from './qev_new_ask_price_base_info';

// The base-info tab of a new bill, with the picker's answers held by the test.

holdBridgeCalls({ raw: true });
const live = capturePageState(QEVNewAskPriceBaseInfoPageState);
/**
 * One resolver per pushNamed call in opening order: answers[0] belongs to the first picker a test
 * opens, answers[1] to the second.
 */
const answers: ((entry: QEVXJLinkClientModel | null) => void)[] = [];

beforeEach(() => {
  // A resolver left from an earlier test would shift these indexes.
  answers.length = 0;
  vi.spyOn(QEVNavigator, 'pushNamed').mockImplementation(() => new Promise((resolve) => answers.push(resolve as (entry: QEVXJLinkClientModel | null) => void)));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const entry = (fname: string, fid: number) => Object.assign(new QEVXJLinkClientModel(), { fname, fid, employeeId: 'null' });

describe('基础信息 pickers', () => {
  it('a picker answering after another picker was opened changes nothing; the later one applies', async () => {
    render(<QEVNewAskPriceBaseInfoPage fid={0} list={[]} model={null} />);
    // The async act lets the callbacks behind each answer run before the checks.
    await act(async () => {
      live.current.selectCust();
      live.current.selectCom();
      answers[0](entry('华建集团', 31001));
      answers[1](entry('霁澄曜建材杭州有限公司', 402));
    });
    expect(live.current.model).toMatchObject({ fcustomername: null, fcustomerid: null, fxjcompanyname: '霁澄曜建材杭州有限公司', fxjcompany: 402 });
    expect(screen.getByTestId('new-ask-base.customer.text').textContent).toBe('');
    expect(screen.getByTestId('new-ask-base.inquiry-company.text').textContent).toBe('霁澄曜建材杭州有限公司');
  });

  it('leaving a picker without a choice keeps what was shown', async () => {
    render(<QEVNewAskPriceBaseInfoPage fid={0} list={[]} model={null} />);
    await act(async () => {
      live.current.selectUser();
      answers[0](entry('张明远', 601));
    });
    // A separate act, so the first choice is already in the model when the second picker closes
    // with null.
    await act(async () => {
      live.current.selectUser();
      answers[1](null);
    });
    expect(live.current.model).toMatchObject({ fxjempname: '张明远', fxjemp: 601 });
  });
});
