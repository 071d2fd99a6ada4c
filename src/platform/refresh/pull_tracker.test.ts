/*
 * Feeds a tracker the points of one drag along with the list's edges at each point, and checks the
 * mode and the distance after resistance.
 */
import { describe, expect, it } from 'vitest';
import { PullTracker, PULL_RESISTANCE, type PullEdges } from './pull_tracker';

/**
 * By default the list is in mid-scroll with both pulls allowed, so a case names only what differs.
 */
const edges = (over: Partial<PullEdges>): PullEdges => ({ atTop: false, atBottom: false, canPullDown: true, canPullUp: true, ...over });

describe('PullTracker', () => {
  it('lets the list scroll until it reaches the top, then pulls from that point', () => {
    const t = new PullTracker();
    t.start(50, 100);
    expect(t.move(50, 140, edges({ atTop: false })).mode).toBe('none');
    const pull = t.move(50, 180, edges({ atTop: true }));
    // The pull counts from 140, the last point before the edge was seen, not from the start at
    // 100: 180 - 140 = 40, halved to 20.
    expect(pull).toEqual({ mode: 'down', distance: 40 * PULL_RESISTANCE });
    expect(t.move(50, 300, edges({ atTop: true })).distance).toBe(160 * PULL_RESISTANCE);
    // Pushed back above where the pull began: scrolling again.
    expect(t.move(50, 120, edges({ atTop: true })).mode).toBe('none');
    expect(t.end()).toBe('none');
  });

  it.each<[string, number, Partial<PullEdges>, string]>([
    ['up at the end', 80, { atBottom: true }, 'up'],
    ['down at the top', 120, { atTop: true }, 'down'],
    ['up when pulling up is off', 80, { atBottom: true, canPullUp: false }, 'none'],
    ['down when pulling down is off', 120, { atTop: true, canPullDown: false }, 'none'],
    ['up at the top of a long list', 80, { atTop: true }, 'none'],
  ])('a drag %s', (_label, to, over, mode) => {
    const t = new PullTracker();
    t.start(50, 100);
    expect(t.move(50, to, edges(over)).mode).toBe(mode);
    expect(t.end()).toBe(mode);
  });

  it('never pulls during a drag that started sideways (a swipe between pages)', () => {
    const t = new PullTracker();
    t.start(50, 100);
    expect(t.move(70, 103, edges({ atTop: true })).mode).toBe('none');
    // Now mostly vertical (dy 100, dx 40), but the first move (dx 20, dy 3) has already marked the
    // drag as sideways until the next start.
    expect(t.move(90, 200, edges({ atTop: true })).mode).toBe('none');
    expect(t.end()).toBe('none');
  });
});
