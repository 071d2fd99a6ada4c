/*
 * Renders QEVInkWell, QEVContainer and QEVText and clicks them under a fake clock to pin down
 * which taps reach onTap. The first group runs the same gaps over the three controls, and the
 * second shows what a redraw does to the filter. The last group covers how QEVText chooses its
 * text, colour, overflow and box.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVContainer } from './qev_container';
import { QEVInkWell } from './qev_ink_well';
import { QEVText } from './qev_text';

beforeEach(() => {
  // Both clocks are faked together with setTimeout, so advanceTimersByTime also moves the time
  // read from performance and Date.
  vi.useFakeTimers({ toFake: ['performance', 'Date', 'setTimeout'] });
});
afterEach(() => {
  // The tests reuse the id "t", and getByTestId throws when it finds two matches, so the old tree
  // has to go first.
  cleanup();
  vi.useRealTimers();
});

const controls = [
  ['QEVInkWell', (onTap: () => void) => <QEVInkWell onTap={onTap} testId="t">x</QEVInkWell>],
  ['QEVContainer', (onTap: () => void) => <QEVContainer onTap={onTap} testId="t">x</QEVContainer>],
  ['QEVText', (onTap: () => void) => <QEVText text="x" onTap={onTap} testId="t" />],
] as const;

describe.each(controls)('tap filter of %s', (_name, build) => {
  // The limit is strict: a second tap exactly 1000 ms later is still dropped, and 1001 ms is the
  // first gap that counts.
  it.each([
    [500, 1],
    [1000, 1],
    [1001, 2],
    [1200, 2],
  ])('second tap %i ms later runs the action %i time(s)', (gap, runs) => {
    const onTap = vi.fn();
    render(build(onTap));
    fireEvent.click(screen.getByTestId('t'));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(runs);
  });
});

describe('tap filter and redraws', () => {
  it('counts from the last accepted tap, not from an ignored one', () => {
    const onTap = vi.fn();
    render(<QEVInkWell onTap={onTap} testId="t" />);
    const el = screen.getByTestId('t');
    fireEvent.click(el);
    act(() => vi.advanceTimersByTime(700));
    fireEvent.click(el); // ignored
    act(() => vi.advanceTimersByTime(400)); // 1.1 s after the accepted one
    fireEvent.click(el);
    // The third tap comes 1100 ms after the accepted one but only 400 ms after the ignored one;
    // counting from the latter would give 1 here.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The clock stands still throughout, so only the identity of the handler can make a tap pass.
  it('keeps the filter over a redraw with the same handler, and drops it for a new handler', () => {
    const onTap = vi.fn();
    const { rerender } = render(<QEVInkWell onTap={onTap} testId="t" />);
    fireEvent.click(screen.getByTestId('t'));
    rerender(<QEVInkWell onTap={onTap} testId="t" />);
    fireEvent.click(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The new arrow calls the same mock, but it is a different function, and that alone restarts
    // the filter.
    rerender(<QEVInkWell onTap={() => onTap()} testId="t" />);
    fireEvent.click(screen.getByTestId('t'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('lets a chip toggle again at once after its owner redraws it', () => {
    function Chip() {
      const [on, setOn] = useState(false);
      // Each render makes a new onTap closure, so the second click meets a fresh filter and turns
      // true back to false without any wait.
      return <QEVText text={on ? '开' : '关'} onTap={() => setOn(!on)} testId="chip" />;
    }
    render(<Chip />);
    fireEvent.click(screen.getByTestId('chip'));
    fireEvent.click(screen.getByTestId('chip'));
    expect(screen.getByTestId('chip').textContent).toBe('关');
  });

  it('has no tap action without onTap', () => {
    render(<QEVInkWell testId="t">x</QEVInkWell>);
    expect(screen.getByTestId('t').getAttribute('role')).toBeNull();
  });
});

describe('QEVText', () => {
  it('shows the placeholder in 0xFF999999 at sp 12 for empty text', () => {
    // Size 20 and black are passed to show that the placeholder overrides both.
    render(<QEVText text="" placeholder="请选择" fontSize={20} color={0xff000000} testId="t" />);
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe('请选择');
    expect(el.style.color).toBe('rgb(153, 153, 153)');
    // android scaling by default: 12 × 0.95952…
    expect(Number.parseFloat(el.style.fontSize)).toBeCloseTo(12 * 0.95952023988006, 6);
  });

  // Zero is falsy but counts as text, while null gets the placeholder colour even with no
  // placeholder to show.
  it.each([
    [null, '', true],
    [0, '0', false],
    ['文字', '文字', false],
  ])('text %j shows %j', (text, shown, placeholder) => {
    render(<QEVText text={text} testId="t" />);
    const el = screen.getByTestId('t');
    expect(el.textContent).toBe(shown);
    expect(el.style.color === 'rgb(153, 153, 153)').toBe(placeholder);
  });

  it('ends one line with an ellipsis unless told otherwise', () => {
    render(
      <>
        <QEVText text="很长的文字" maxLines={1} testId="a" />
        <QEVText text="很长的文字" maxLines={1} overflow="clip" testId="b" />
      </>,
    );
    expect(screen.getByTestId('a').style.textOverflow).toBe('ellipsis');
    expect(screen.getByTestId('b').style.textOverflow).toBe('clip');
  });

  it('puts the text in a box only when a box field is given', () => {
    render(
      <>
        <QEVText text="a" testId="bare" />
        <QEVText text="b" padding={4} testId="boxed" />
      </>,
    );
    // Here `children` counts elements, not text nodes: 0 means the text sits directly in the
    // element with the id, 1 that a box wraps it.
    expect(screen.getByTestId('bare').children).toHaveLength(0);
    expect(screen.getByTestId('boxed').children).toHaveLength(1);
    expect(screen.getByTestId('boxed').style.padding).toBe('4px');
  });
});
