/*
 * Renders the button and the two row controls and checks them through their test ids, as a user's
 * clicks and eyes would meet them. Time is faked for each test, so the button's gap between
 * presses is measured by advancing the clock rather than by waiting. Each control derives the ids
 * of its parts from its own, as in "icon.gap" or "qev-text-more.arrow".
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNormalButton, QEVNormalButtonAlignment } from './qev_normal_button';
import { QEVTextMore } from './qev_text_more';
import { QEVTitleDetailView } from './qev_title_detail_view';

beforeEach(() => {
  // Both clocks are faked along with the timers, so `advanceTimersByTime` moves them together.
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout', 'requestAnimationFrame'] });
});
afterEach(() => {
  // Unmounting clears the default test ids, which `getByTestId` must find exactly once in the next
  // test.
  cleanup();
  vi.useRealTimers();
});

describe('QEVNormalButton', () => {
  // The limit itself still blocks: at 1000 ms the second press is dropped, at 1100 ms it counts.
  it.each([
    [400, 1],
    [1000, 1],
    [1100, 2],
  ])('a second press %i ms after the first calls onPressed %i time(s)', (gap, calls) => {
    const onPressed = vi.fn();
    render(<QEVNormalButton text="提交" onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('qev-normal-button'));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByTestId('qev-normal-button'));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('keeps the gap when the press redraws its owner with a new handler', () => {
    const pressed = vi.fn();
    function Owner() {
      const [count, setCount] = useState(0);
      // Each accepted press changes both the label and the handler's identity. A gap tied to the
      // handler would start afresh and let the press at 400 ms through.
      return <QEVNormalButton text={`提交${count}`} onPressed={() => (pressed(), setCount(count + 1))} />;
    }
    render(<Owner />);
    fireEvent.click(screen.getByTestId('qev-normal-button'));
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(screen.getByTestId('qev-normal-button'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('shows an icon alone without a gap, a label alone, and stays enabled without onPressed', () => {
    // This button stays mounted while the next one is rendered, hence the separate ids "icon" and
    // "label".
    render(<QEVNormalButton text="" icon={<i>★</i>} iconTextAlignment={QEVNormalButtonAlignment.iconRightTextLeft} testId="icon" />);
    expect(screen.getByTestId('icon.icon')).toBeTruthy();
    expect(screen.queryByTestId('icon.label')).toBeNull();
    // The gap element is still there without a label, only with no width.
    expect(screen.getByTestId('icon.gap').style.width).toBe('0px');

    render(<QEVNormalButton text="提交" testId="label" />);
    expect(screen.getByTestId('label.label').textContent).toBe('提交');
    expect(screen.queryByTestId('label.icon')).toBeNull();
    const button = screen.getByTestId('label') as HTMLButtonElement;
    expect(button.disabled).toBe(false);
    expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('puts the icon on the asked side', () => {
    const order = (alignment: QEVNormalButtonAlignment) => {
      // Four renders share the default id within one test, so the previous one has to go first.
      cleanup();
      render(<QEVNormalButton text="文" icon={<i>图</i>} iconTextAlignment={alignment} />);
      // The text follows document order, so it tells whether the icon comes before or after the
      // label, not whether they are stacked.
      return screen.getByTestId('qev-normal-button').textContent;
    };
    expect(order(QEVNormalButtonAlignment.iconLeftTextRight)).toBe('图文');
    expect(order(QEVNormalButtonAlignment.iconRightTextLeft)).toBe('文图');
    expect(order(QEVNormalButtonAlignment.iconTopTextBottom)).toBe('图文');
    expect(order(QEVNormalButtonAlignment.iconBottomTextTop)).toBe('文图');
  });
});

describe('QEVTitleDetailView and QEVTextMore', () => {
  it('shows an empty detail for null', () => {
    render(<QEVTitleDetailView title="反馈人" detail={null} />);
    expect(screen.getByTestId('qev-title-detail.title').textContent).toBe('反馈人');
    expect(screen.getByTestId('qev-title-detail.detail').textContent).toBe('');
  });

  it('starts turned when expanded; a tap reports false and turns the arrow back', () => {
    const onTap = vi.fn();
    render(<QEVTextMore onTap={onTap} showTrailer title="处理记录" isShowMore />);
    // `isShowMore` stays true throughout, yet the taps below turn the arrow: the prop sets the
    // start and the control keeps its own state afterwards.
    expect(screen.getByTestId('qev-text-more.arrow').dataset.turned).toBe('true');
    fireEvent.click(screen.getByTestId('qev-text-more.trailer'));
    expect(onTap).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('qev-text-more.arrow').dataset.turned).toBe('false');
    // The trailer has no tap filter: an immediate second tap opens it again.
    fireEvent.click(screen.getByTestId('qev-text-more.trailer'));
    expect(onTap).toHaveBeenLastCalledWith(true);
    expect(screen.getByTestId('qev-text-more.arrow').dataset.turned).toBe('true');
  });

  it('has no trailer when told not to show it', () => {
    render(<QEVTextMore showTrailer={false} title="处理记录" />);
    expect(screen.getByTestId('qev-text-more.title').textContent).toBe('处理记录');
    expect(screen.queryByText('查看详情')).toBeNull();
  });
});
