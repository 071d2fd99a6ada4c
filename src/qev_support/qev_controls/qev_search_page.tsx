/*
 * Shows a delegate's search page as a navigator route and turns its closing into a promise for the
 * opener. Opening resets the delegate, hands it the route and pushes the page, which lends the
 * delegate a focus node and redraws when the query or the body changes. The body lives in the
 * delegate's notifier: Enter moves it to the results, focusing the field moves it back. Closing
 * clears whatever lies above the route before popping it with the result, and completion then
 * detaches the route from the delegate.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useState, type KeyboardEvent } from 'react';
import { overlayStack } from '@/platform/overlay';
import { QEVNavigator, TRANSITION_MS } from '@/platform/navigator';
import { QEVFocusNode } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { argbToCss } from '@/qev_shared_utils/utils/qev_color_utils';
import { windowMetricsInForce } from '@/qev_shared_utils/utils/qev_px_transform_utils';
import { QEVIosBackIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';
import { QEVAppBar, QEVScaffold } from '@/qev_support/qev_baseWidget/qev_scaffold';
import { _QEVSearchBody, QEVRouteAnimation, type QEVSearchDelegate, type QEVSearchRouteHandle } from './qev_search_delegate';
import '@/qev_shared_utils/controls/qev_controls.css';
import '@/qev_support/qev_baseWidget/qev_scaffold.css';

/**
 * Closes the dialogs, sheets and pickers lying over the search page, top first, as their own back
 * step would. One that refuses (or the loading dialog) stops it.
 */
function closeOverlaysAbove(): void {
  // The cap ends the loop even if closing one overlay keeps opening another.
  for (let attempts = 0; attempts < 32; attempts += 1) {
    const top = overlayStack.top();
    if (top === null || top === 'loading') return;
    let changed = false;
    // A back step can count as used while the overlay stays open, so the subscription records
    // whether the stack really changed. Without that check a dialog that refuses would be asked
    // again until the cap.
    const stop = overlayStack.subscribe(() => {
      changed = true;
    });
    const used = overlayStack.handleBack();
    stop();
    if (!used || !changed) return;
  }
}

/** The search page's route: pushed with a fade, and what the delegate holds while it is open. */
class _QEVSearchPageRoute<T> implements QEVSearchRouteHandle<T> {
  readonly animation = new QEVRouteAnimation();
  routeId: number | null = null;

  constructor(readonly delegate: QEVSearchDelegate<T>) {}

  push(): Promise<T | undefined> {
    this.delegate.transitionAnimation.parent = this.animation;
    const result = QEVNavigator.push<T>(() => <_QEVSearchPage delegate={this.delegate} animation={this.animation} />, { transition: 'fade' });
    // push returns the promise of the result, not the route, so the id is read at once, while the
    // new route is still on top.
    this.routeId = QEVNavigator.currentRoute().id;
    this.animation.forward(TRANSITION_MS);
    // The opener gets the derived promise, so the delegate is already detached when the opener's
    // own handler runs.
    return result.then((value) => {
      this.didComplete();
      return value;
    });
  }

  close(result: T | undefined): void {
    const id = this.routeId;
    // A route that has left the stack ignores a second close. Without this test the loop below
    // would look for an id that is gone and pop other pages.
    if (id === null || !QEVNavigator.routes().some((route) => route.id === id)) return;
    closeOverlaysAbove();
    // Pages above are popped without a result. With the stack opener, search, detail, one pass
    // removes detail and the pop after the loop hands the result to search's opener.
    while (QEVNavigator.currentRoute().id !== id) {
      if (!QEVNavigator.pop()) return;
    }
    QEVNavigator.pop(result);
  }

  private didComplete(): void {
    this.animation.reverse(TRANSITION_MS);
    // This runs after the pop, in a promise callback, and the delegate may have been opened again
    // by then. In that case _route is the newer route, and its body must not be cleared.
    if (this.delegate._route !== this) return;
    this.delegate._route = null;
    this.delegate.currentBodyNotifier.value = null;
  }
}

/**
 * Opens the search page with the delegate: an empty query and the suggestions. Resolves with what
 * the page closes with, or undefined when it is left by the back arrow.
 */
export function showQEVSearch<T>(delegate: QEVSearchDelegate<T>): Promise<T | undefined> {
  // Query, body and _route are set before the push, so the first drawing starts clean and the
  // delegate can already close the page.
  delegate.query = '';
  delegate.currentBodyNotifier.value = _QEVSearchBody.suggestions;
  const route = new _QEVSearchPageRoute<T>(delegate);
  delegate._route = route;
  return route.push();
}

/** Android names nothing, iOS an empty label, anything else the hint. */
function pageLabel(hint: string): string | undefined {
  const platform = windowMetricsInForce().platform;
  // undefined leaves the aria-label attribute out altogether, while '' below writes an empty one.
  if (platform === 'android') return undefined;
  if (platform === 'ios') return '';
  return hint;
}

interface SearchPageProps<T> {
  delegate: QEVSearchDelegate<T>;
  /**
   * The route's own animation, not the delegate's transitionAnimation, which moves on to the next
   * route when the delegate is opened again.
   */
  animation: QEVRouteAnimation;
}

function SearchPage<T>({ delegate, animation }: SearchPageProps<T>) {
  const [focusNode] = useState(() => new QEVFocusNode());
  // The query and body are kept outside React, so a growing counter forces the new drawing.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Query, body and focus: the page follows its delegate (a new delegate takes the listeners over).
  useEffect(() => {
    const onChange = () => redraw();
    const onFocusChanged = () => {
      // Only gaining focus away from the suggestions matters; the blur that showResults causes
      // must leave the results up.
      if (focusNode.hasFocus && delegate.currentBodyNotifier.value !== _QEVSearchBody.suggestions) delegate.showSuggestions();
    };
    delegate.queryController.addListener(onChange);
    delegate.currentBodyNotifier.addListener(onChange);
    focusNode.addListener(onFocusChanged);
    delegate.focusNode = focusNode;
    return () => {
      delegate.queryController.removeListener(onChange);
      delegate.currentBodyNotifier.removeListener(onChange);
      focusNode.removeListener(onFocusChanged);
      // Another page may have lent its own node to the same delegate since; that one stays.
      if (delegate.focusNode === focusNode) delegate.focusNode = null;
    };
  }, [delegate, focusNode]);

  // The keyboard opens once the page has faded in, not over the fade.
  useEffect(() => {
    let stop: (() => void) | null = null;
    const onStatus = () => {
      // Focus is tried once per opening: the listener goes at the first 'completed'. If Enter was
      // pressed during the fade, the results are up and the field is left alone, since focusing it
      // would bring the suggestions back.
      if (animation.status !== 'completed') return;
      stop?.();
      stop = null;
      if (delegate.currentBodyNotifier.value === _QEVSearchBody.suggestions) focusNode.requestFocus();
    };
    stop = animation.addStatusListener(onStatus);
    // The animation may have completed before this effect ran, and then no further status change
    // would come. stop is assigned first, so this direct call can also remove the listener.
    onStatus();
    return () => stop?.();
  }, [animation, delegate, focusNode]);

  useEffect(() => () => focusNode.attach(null), [focusNode]);

  const theme = delegate.appBarTheme();
  const iconColor = argbToCss(theme.primaryIconColor);
  const body = delegate.currentBodyNotifier.value;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The Enter that ends an IME composition picks the characters; it does not search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    delegate.showResults();
  };

  const searchBar = (
    <div style={{ height: 50, boxSizing: 'border-box', paddingBottom: 10, display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ height: 35, flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div data-testid="qev-search.bar" style={{ flex: 1, minWidth: 0, height: '100%', marginLeft: 16, background: argbToCss(0xfff6f6f6), display: 'flex', alignItems: 'center' }}>
          {delegate.buildSearchBarLeftButton()}
          <div
            className="qev-text-field"
            style={{ flex: 1, minWidth: 0, margin: '0 5px', ['--qev-placeholder-color' as string]: argbToCss(0xff999999), ['--qev-placeholder-size' as string]: '13px' }}
          >
            <input
              ref={(element) => focusNode.attach(element)}
              data-testid="qev-search.field"
              type="text"
              enterKeyHint="search"
              autoComplete="off"
              value={delegate.query}
              placeholder={delegate.searchHint}
              onChange={(event) => {
                // The input is controlled: the setter writes to queryController, whose listener
                // redraws the page with the new text.
                delegate.query = event.target.value;
              }}
              onFocus={() => focusNode.notifyFocusChange()}
              onBlur={() => focusNode.notifyFocusChange()}
              onKeyDown={onKeyDown}
              style={{ width: '100%', boxSizing: 'border-box', border: 'none', outline: 'none', background: 'transparent', padding: 0, fontSize: 15, color: '#333333' }}
            />
          </div>
          {delegate.buildSearchBarRightButton()}
        </div>
        {delegate.buildCancelButton()}
      </div>
    </div>
  );

  const appBar = (
    <QEVAppBar
      title="请选择"
      titleFontSize={18}
      elevation={0}
      brightness={theme.brightness}
      leading={
        <button type="button" className="qev-icon-button" aria-label="返回" data-testid="qev-search.back" style={{ width: 48, height: 48 }} onClick={() => QEVNavigator.maybePop()}>
          <QEVIosBackIcon size={22} color={iconColor} />
        </button>
      }
      bottom={searchBar}
      style={{ background: argbToCss(theme.primaryColor), color: theme.titleColor }}
      testId="qev-search.app-bar"
    />
  );

  // The key differs between the two bodies, so a switch mounts a new element and the fade-in class
  // plays again. data-body uses the enum's reverse lookup, so 0 gives "suggestions". While body is
  // null, as after close, the bar stays and nothing is drawn below it.
  return (
    <div role="search" aria-label={pageLabel(delegate.searchHint)} data-testid="qev-search" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <QEVScaffold
        appBar={appBar}
        body={
          body === null ? null : (
            <div key={body} className="qev-fade-in" data-testid="qev-search.body" data-body={_QEVSearchBody[body]} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
              {body === _QEVSearchBody.suggestions ? delegate.buildSuggestions() : delegate.buildResults()}
            </div>
          )
        }
        testId="qev-search.scaffold"
      />
    </div>
  );
}

/** The search page itself; it draws again when what a delegate's builders read changes. */
const _QEVSearchPage = observer(SearchPage) as <T>(props: SearchPageProps<T>) => ReturnType<typeof SearchPage>;
