/*
 * Checks the banner with fake timers and a fixed width, reading the settled position from data
 * attributes and the callbacks from two recorded lists. The settled position moves only after a
 * turn's 250 ms have run, so the waits add that to the 2500 ms tick interval. The expected values
 * rest on the tick counter being separate from the position that swipes change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { BannerView, bannerPageOf } from './qev_banner_view';

const PAGES = ['red', 'orange', 'yellow', 'green', 'blue', 'teal', 'purple'].map((c) => <div key={c}>{c}</div>);

let changed: number[];
let clicked: number[];

function renderBanner() {
  render(<BannerView pages={PAGES} selectedIndicator={<span>●</span>} onPageChanged={(i) => changed.push(i)} onPageClicked={(i) => clicked.push(i)} />);
  return screen.getByTestId('banner');
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * A move of 120 passes a quarter of the width (275 / 4 = 68.75), so lifting the finger turns the
 * page; a move of 68 would not.
 */
function swipe(dx: number) {
  const pager = screen.getByTestId('banner.pager');
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: 200 });
  fireEvent.pointerMove(pager, { pointerId: 1, clientX: 200 + dx });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: 200 + dx });
}

beforeEach(() => {
  vi.useFakeTimers();
  changed = [];
  clicked = [];
  // A test DOM without layout reports a width of 0, with which no swipe turns a page. It is set
  // before rendering because the banner measures itself on mount.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(275);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BannerView', () => {
  it('turns on the tick counter: the first tick to page 0, the second to page 1', () => {
    const banner = renderBanner();
    advance(2499);
    expect(banner.dataset.position).toBe('0');
    advance(1 + 250);
    // Page 0 was already shown: nothing changed.
    expect([banner.dataset.position, changed]).toEqual(['0', []]);
    advance(2500);
    expect([banner.dataset.position, banner.dataset.currentIndex, changed]).toEqual(['1', '1', [1]]);
    expect(screen.getByTestId('banner.dot.1').dataset.selected).toBe('true');
  });

  it('stops while a finger is down and starts a new interval when it lifts', () => {
    const banner = renderBanner();
    advance(2000);
    const pager = screen.getByTestId('banner.pager');
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100 });
    advance(10_000);
    expect(changed).toEqual([]);
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100 });
    // A tap, not a swipe: the page it landed on is reported.
    fireEvent.click(screen.getByTestId('banner.page.0'));
    expect(clicked).toEqual([0]);
    advance(2499);
    expect(banner.dataset.position).toBe('0');
    // The first tick after the lift is 2.5 s after it, to page 0: the counter did not move while
    // the finger was down. The second goes to page 1.
    advance(1 + 250 + 2500);
    expect(changed).toEqual([1]);
  });

  it('is endless forward, reports the page modulo the count, and has no page before the first', () => {
    const banner = renderBanner();
    swipe(120);
    advance(250);
    expect(banner.dataset.position).toBe('0');
    for (let i = 0; i < 7; i += 1) {
      swipe(-120);
      // The turn must settle before the next swipe, as a finger put down during a turn starts no
      // drag. Each lift also starts a new interval, so no tick interrupts the loop.
      advance(250);
    }
    expect(banner.dataset.position).toBe('7');
    expect(changed).toEqual([1, 2, 3, 4, 5, 6, 0]);
    expect(screen.getByTestId('banner.page.7').dataset.page).toBe('0');
    // The counter ignores swipes: the next tick goes to page 0 of the pager.
    advance(2500 + 250);
    expect(banner.dataset.position).toBe('0');
  });

  it('never gives a negative page', () => {
    // Plain % would give -1 for the second case; adding the count before a second % gives (-1 + 7)
    // % 7 = 6.
    expect([bannerPageOf(7, 7), bannerPageOf(-1, 7), bannerPageOf(13, 7)]).toEqual([0, 6, 6]);
  });
});
