/*
 * Drives the rendered list with synthetic touch drags and a real controller, then checks the calls
 * to its actions and the state its header and footer show. The tests share one drag helper, and
 * most build their list through a common setup. A started refresh or load stays open until a test
 * reports its end on the controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

// Each test renders under the same test ids, so a list left mounted would make the next
// single-element lookup fail.
afterEach(cleanup);

// jsdom lays nothing out: every element is 0 high, so the list is at its top and at its end at once.
function drag(target: HTMLElement, fromY: number, toY: number) {
  const steps = 6;
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: fromY }] });
  // Starts at 1 because the touch start already reported fromY; from 100 to 300 the moves land
  // near 133, 167, 200, 233, 267 and 300.
  for (let i = 1; i <= steps; i += 1) {
    fireEvent.touchMove(target, { touches: [{ clientX: 100, clientY: fromY + ((toY - fromY) * i) / steps }] });
  }
  // The list releases a pull only when no touches remain, hence the empty array.
  fireEvent.touchEnd(target, { touches: [] });
}

function setup(props: Partial<Parameters<typeof RefreshList>[0]> = {}) {
  const controller = new RefreshController();
  // The spy returns undefined, which neither cancels nor fails the run, so the header stays
  // refreshing.
  const onRefresh = vi.fn();
  const onLoad = vi.fn();
  const footerStates: string[] = [];
  render(
    <RefreshList
      controller={controller}
      onRefresh={onRefresh}
      onLoad={onLoad}
      footer={(state) => {
        // Records each drawn state, since armed has already turned into loading by the time a drag
        // returns.
        footerStates.push(state);
        return <span>{`footer:${state}`}</span>;
      }}
      {...props}
    >
      {['甲', '乙', '丙'].map((name) => (
        <div key={name}>{name}</div>
      ))}
    </RefreshList>,
  );
  const scroll = screen.getByTestId('refresh.scroll');
  return { controller, onRefresh, onLoad, scroll, footerStates };
}

describe('RefreshList', () => {
  it('a pull down past the threshold refreshes on release; a short one springs back', () => {
    const { controller, onRefresh, scroll } = setup();
    // 50 px of travel is short of the default 60 px threshold.
    drag(scroll, 100, 150);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.headerState).toBe('idle');

    drag(scroll, 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh.header').dataset.state).toBe('refreshing');
  });

  it('a pull up past the threshold shows "ready on release", then loads; a tap or Enter on the failed footer loads again', () => {
    const { controller, onLoad, scroll, footerStates } = setup();
    drag(scroll, 400, 200);
    expect(footerStates).toContain('armed');
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('refresh.footer').dataset.state).toBe('loading');

    act(() => controller.finishLoadFailed());
    // The click bubbles from the text to the footer slot, which calls callLoad as no
    // onLoadFailedTap is given.
    fireEvent.click(screen.getByText('footer:failed'));
    expect(onLoad).toHaveBeenCalledTimes(2);
    // The retry is a button for the keyboard too.
    act(() => controller.finishLoadFailed());
    const retry = screen.getByRole('button');
    expect(retry.tabIndex).toBe(0);
    fireEvent.keyDown(retry, { key: 'Enter' });
    expect(onLoad).toHaveBeenCalledTimes(3);
    act(() => controller.finishLoadNoMore());
    expect(screen.getByText('footer:noMore')).toBeTruthy();
    // In noMore the footer cannot be pulled, so the count stays at 3.
    drag(scroll, 400, 200);
    expect(onLoad).toHaveBeenCalledTimes(3);
  });

  it('draws neither header nor footer without their actions, and pulls on an empty view', () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    const { rerender } = render(<RefreshList controller={controller} />);
    expect(screen.queryByTestId('refresh.header')).toBeNull();
    expect(screen.queryByTestId('refresh.footer')).toBeNull();

    // The placeholder alone hides the footer here, as onLoad is now set.
    rerender(<RefreshList controller={controller} onRefresh={onRefresh} onLoad={() => undefined} placeholder={<div>没有数据哦~</div>} />);
    expect(screen.getByText('没有数据哦~')).toBeTruthy();
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    drag(screen.getByTestId('refresh.scroll'), 100, 300);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('lays grid children out in cells of the given ratio', () => {
    setup({ grid: { columns: 2, rowGap: 10, columnGap: 10, childAspectRatio: 0.5 } });
    const content = screen.getByTestId('refresh.content');
    expect(content.style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    expect(content.children).toHaveLength(3);
    // The style is set as 0.5 and reads back in its two-part form.
    expect((content.children[0] as HTMLElement).style.aspectRatio).toBe('0.5 / 1');
  });
});
