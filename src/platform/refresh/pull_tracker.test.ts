import { describe, expect, it } from 'vitest';
import { PullTracker, PULL_RESISTANCE, type PullEdges } from './pull_tracker';

const edges = (over: Partial<PullEdges>): PullEdges => ({ atTop: false, atBottom: false, canPullDown: true, canPullUp: true, ...over });

describe('PullTracker', () => {
  it('lets the list scroll until it reaches the top, then pulls from that point', () => {
    const t = new PullTracker();
    t.start(100);
    expect(t.move(140, edges({ atTop: false })).mode).toBe('none');
    const pull = t.move(180, edges({ atTop: true }));
    expect(pull).toEqual({ mode: 'down', distance: 40 * PULL_RESISTANCE });
    expect(t.move(300, edges({ atTop: true })).distance).toBe(160 * PULL_RESISTANCE);
    // Pushed back above where the pull began: scrolling again.
    expect(t.move(120, edges({ atTop: true })).mode).toBe('none');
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
    t.start(100);
    expect(t.move(to, edges(over)).mode).toBe(mode);
    expect(t.end()).toBe(mode);
  });
});
