/*
 * Renders the badge, radio tile, rotating container and list item and reads the result from test
 * ids, inline styles and callback counts. Tap cases click twice with no pause, so the second click
 * falls inside the module's one-second filter. The rotation case depends on an animation frame
 * passing between the first draw and the first turn.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVBadgeView, badgeLabel } from './qev_badge_view';
import { QEVNormalItem } from './qev_normal_item';
import { QEVRadioTitle } from './qev_radio_title';
import { QEVRotateContainer, type QEVRotateContainerState } from './qev_rotate_container';

// Ids such as b come back in several tests, and a tree left mounted would make getByTestId find
// two.
afterEach(cleanup);

describe('QEVBadgeView', () => {
  // Zero and below give no badge at all; 99 is the last count shown in full and 100 the first cut
  // to 99+.
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [12345, '99+'],
  ])('count %i shows %j', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
    render(<QEVBadgeView count={count} text="合理化建议" testId="b" />);
    // A badge that is not drawn becomes null here, so it compares equal to the null label.
    expect(screen.queryByTestId('b.badge')?.textContent ?? null).toBe(label);
    expect(screen.getByTestId('b.content').textContent).toBe('合理化建议');
  });

  it('places the badge from the child width when a child is given', () => {
    render(<QEVBadgeView count={3} child={<span>图</span>} childWidth={40} testId="b" />);
    const holder = screen.getByTestId('b.badge').parentElement as HTMLElement;
    // For a child 40 wide the holder starts at 30, ten pixels in from the child's right edge, and
    // reaches 5 above its top.
    expect(holder.style.left).toBe('30px');
    expect(holder.style.top).toBe('-5px');
  });

  it('runs its tap action once within a second', () => {
    const onTap = vi.fn();
    render(<QEVBadgeView count={1} text="x" onTap={onTap} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    fireEvent.click(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QEVRadioTitle', () => {
  it('is orange with white text when its value is the group value', () => {
    render(
      <>
        {QEVRadioTitle.text({ groupValue: '已结束', title: '已结束', value: '已结束', testId: 'on' })}
        {QEVRadioTitle.text({ groupValue: '已结束', title: '处理中', value: '处理中', testId: 'off' })}
      </>,
    );
    // The tile's 0xffffa200 drops its leading ff and reads as red 255, green 162, blue 0; the
    // unselected 0xfff6f6f6 gives 246 three times.
    expect(screen.getByTestId('on').style.backgroundColor).toBe('rgb(255, 162, 0)');
    expect((screen.getByTestId('on').firstElementChild as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('off').style.backgroundColor).toBe('rgb(246, 246, 246)');
    expect((screen.getByTestId('off').firstElementChild as HTMLElement).style.color).toBe('rgb(102, 102, 102)');
  });

  it('reports its value between two empty extras, once for two quick taps, also when selected', () => {
    const onChanged = vi.fn();
    // Its value already equals the group value, so this shows that a selected tile still reports
    // and leaves it to the owner to ignore the tap.
    render(QEVRadioTitle.text({ groupValue: '全部', title: '全部', value: '全部', onChanged, testId: 't' }));
    fireEvent.click(screen.getByTestId('t'));
    fireEvent.click(screen.getByTestId('t'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(undefined, '全部', undefined);
  });
});

describe('QEVRotateContainer', () => {
  it('starts turned without animation and turns back when started', async () => {
    const ref = createRef<QEVRotateContainerState>();
    render(
      <QEVRotateContainer ref={ref} isStart testId="r">
        <span>▲</span>
      </QEVRotateContainer>,
    );
    const el = screen.getByTestId('r');
    expect(el.style.transform).toBe(`rotate(${-Math.PI}rad)`);
    expect(el.style.transition).toBe('none');
    // Frame callbacks run in the order they were requested, so the component's own, requested on
    // mount, has switched animation on before this one resolves.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    act(() => ref.current?.start());
    expect(el.style.transform).toBe('rotate(0rad)');
    expect(el.style.transition).toBe('transform 200ms linear');
    act(() => ref.current?.start());
    expect(el.style.transform).toBe(`rotate(${-Math.PI}rad)`);
  });
});

describe('QEVNormalItem', () => {
  it('shows the grey forward arrow when asked for a trailing element without one', () => {
    render(
      <>
        <QEVNormalItem title="姓名" detail="张三" showTrailing testId="a" />
        <QEVNormalItem title="电话" testId="b" />
      </>,
    );
    expect(screen.getByTestId('a.arrow')).toBeTruthy();
    expect(screen.getByTestId('a.detail').textContent).toBe('张三');
    expect(screen.queryByTestId('b.arrow')).toBeNull();
    // The detail element is drawn even without a detail, just empty.
    expect(screen.getByTestId('b.detail').textContent).toBe('');
  });
});
