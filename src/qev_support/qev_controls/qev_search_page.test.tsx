/*
 * Drives the search page through a mounted navigator host and checks what the opener gets back.
 * NameSearch prints the delegate's query into both bodies and into the closing value, so one text
 * shows which body is up and which query it was built with. Timers are fake, so the fade ends only
 * when settle moves the clock; the result promises need no clock and are simply awaited.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStack } from '@/platform/overlay';
import { QEVNavigator, QEVNavigatorHost, TRANSITION_MS } from '@/platform/navigator';
import { _QEVSearchBody, QEVSearchDelegate } from './qev_search_delegate';
import { showQEVSearch } from './qev_search_page';

class NameSearch extends QEVSearchDelegate<string> {
  override buildSuggestions() {
    return <div data-testid="suggestions">建议:{this.query}</div>;
  }
  override buildResults() {
    return (
      <button type="button" data-testid="results" onClick={() => this.close(`选中:${this.query}`)}>
        结果:{this.query}
      </button>
    );
  }
  override buildSearchBarLeftButton() {
    return <span>🔍</span>;
  }
  override buildSearchBarRightButton() {
    return null;
  }
  override buildCancelButton() {
    return (
      <button type="button" data-testid="cancel" onClick={() => this.close()}>
        取消
      </button>
    );
  }
}

const field = () => screen.getByTestId('qev-search.field') as HTMLInputElement;
/**
 * Ten milliseconds past the fade, so the timer that sets 'completed' has fired; act lets React
 * apply the updates that follow.
 */
const settle = () => act(() => vi.advanceTimersByTime(TRANSITION_MS + 10));

beforeEach(() => {
  // Fake timers go in before the host is drawn, so that the fade a test starts runs on the fake
  // clock.
  vi.useFakeTimers();
  QEVNavigator.start([{ name: '/opener' }]);
  render(<QEVNavigatorHost mirrorHistory={false} />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('search page', () => {
  it('opens with an empty query and the suggestions, focuses after the fade, searches and closes with the result', async () => {
    const delegate = new NameSearch();
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = showQEVSearch(delegate);
    });
    expect(field().value).toBe('');
    expect(screen.getByTestId('qev-search.body').dataset.body).toBe('suggestions');
    // The route is still in 'forward' here; the page asks for focus at 'completed', which settle
    // brings.
    expect(document.activeElement).not.toBe(field());
    settle();
    expect(document.activeElement).toBe(field());

    fireEvent.change(field(), { target: { value: '王' } });
    expect(screen.getByTestId('suggestions').textContent).toBe('建议:王');
    fireEvent.keyDown(field(), { key: 'Enter' });
    // showResults drops the focus as well as switching the body.
    expect(document.activeElement).not.toBe(field());
    expect(screen.getByTestId('results').textContent).toBe('结果:王');
    // Back into the field: typing again.
    act(() => field().focus());
    // Focusing the input makes the page call showSuggestions; the query 王 is left as it was.
    expect(delegate.currentBodyNotifier.value).toBe(_QEVSearchBody.suggestions);
    fireEvent.keyDown(field(), { key: 'Enter' });

    act(() => screen.getByTestId('results').click());
    await expect(opened).resolves.toBe('选中:王');
    expect(delegate._route).toBeNull();
    expect(delegate.currentBodyNotifier.value).toBeNull();
  });

  it('starts each opening afresh, and shows the results for an empty query', async () => {
    const delegate = new NameSearch();
    let first!: Promise<string | undefined>;
    act(() => {
      first = showQEVSearch(delegate);
    });
    fireEvent.change(field(), { target: { value: '旧的' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    act(() => screen.getByTestId('cancel').click());
    await expect(first).resolves.toBeUndefined();
    // Lets the first page's exit run out before the same delegate is opened again.
    settle();

    act(() => void showQEVSearch(delegate));
    expect(field().value).toBe('');
    expect(screen.getByTestId('qev-search.body').dataset.body).toBe('suggestions');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByTestId('results').textContent).toBe('结果:');
  });

  it('leaving by the back arrow hands the opener nothing', async () => {
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = showQEVSearch(new NameSearch());
    });
    act(() => screen.getByTestId('qev-search.back').click());
    await expect(opened).resolves.toBeUndefined();
    expect(QEVNavigator.routes().map((r) => r.name)).toEqual(['/opener']);
  });

  it('close removes a page and a dialog lying above the search page and hands the result over', async () => {
    const delegate = new NameSearch();
    let opened!: Promise<string | undefined>;
    act(() => {
      opened = showQEVSearch(delegate);
    });
    settle();
    act(() => void QEVNavigator.push(() => <div>详情</div>, { name: '/detail' }));
    const dialogClosed = vi.fn();
    // The entry removes itself and answers true, because closeOverlaysAbove goes on only when the
    // step was used and the stack changed. The callback can name remove, since it runs later,
    // during close, when the constant is already assigned.
    const remove = overlayStack.push({ kind: 'dialog', onBack: () => (dialogClosed(), remove(), true) });
    // The dialog goes first, then /detail, then the search page; only the last pop carries the
    // result.
    act(() => delegate.close('张三'));
    await expect(opened).resolves.toBe('张三');
    expect(dialogClosed).toHaveBeenCalledTimes(1);
    expect(overlayStack.isAnyOpen()).toBe(false);
    expect(QEVNavigator.routes().map((r) => r.name)).toEqual(['/opener']);
  });
});
