/*
 * Tests the address filter and the web view controller's own history without a browser. A stub
 * frame records the addresses it is sent to, so a test compares that log and the start callback's
 * call count with the expected steps. The controller needs a frame attached before it can move.
 */
import { describe, expect, it, vi } from 'vitest';
import { QEVWebViewController, webPageUrl } from './qev_web_view';

/** A frame whose window records where it was sent; replace() never adds a browser history entry. */
function fakeFrame() {
  const replaced: string[] = [];
  // The double cast is needed because this is no real iframe; the controller touches nothing
  // beyond contentWindow.location.replace.
  const frame = { contentWindow: { location: { replace: (url: string) => replaced.push(url) } } } as unknown as HTMLIFrameElement;
  return { frame, replaced };
}

describe('the web view', () => {
  it.each([
    ['http://r.test/a?x=1', 'http://r.test/a?x=1'],
    [' https://r.test/b ', 'https://r.test/b'],
    ['javascript:alert(1)', undefined],
    ['JAVASCRIPT:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/svc/menu/reports/a.html', undefined],
    ['', undefined],
    [null, undefined],
  ])('loads %j as %j', (url, loaded) => {
    // A path without a host throws in the URL parser and so reads undefined; the parser also
    // lower-cases the scheme, so upper case cannot slip past the check.
    expect(webPageUrl(url)).toBe(loaded);
  });

  it('keeps its own history: forward steps replace the page, back steps walk the list, a new step drops what lay ahead', () => {
    const started = vi.fn();
    const { frame, replaced } = fakeFrame();
    const web = new QEVWebViewController('http://r.test/1', started);
    web.attach(frame);
    expect(web.canGoBack()).toBe(false);
    web.goBack();
    expect(replaced).toEqual([]);

    web.go('http://r.test/2');
    web.go('http://r.test/3');
    expect([web.canGoBack(), web.currentUrl]).toEqual([true, 'http://r.test/3']);
    web.goBack();
    expect(web.currentUrl).toBe('http://r.test/2');
    // The list is 1, 2, 3 with the index on 2, so this step cuts 3 off and leaves 1, 2, 4.
    web.go('http://r.test/4');
    web.goBack();
    web.goBack();
    expect([web.canGoBack(), web.currentUrl]).toEqual([false, 'http://r.test/1']);
    expect(replaced).toEqual(['http://r.test/2', 'http://r.test/3', 'http://r.test/2', 'http://r.test/4', 'http://r.test/2', 'http://r.test/1']);
    // Three forward and three back steps; the early goBack at index 0 returned before the
    // callback.
    expect(started).toHaveBeenCalledTimes(6);
  });

  it('remembers where a redirect really led, so back returns there', () => {
    const { frame, replaced } = fakeFrame();
    const web = new QEVWebViewController('http://r.test/start', () => {});
    web.attach(frame);
    // settle overwrites the entry at index 0, so the later goBack reads the landed address there.
    web.settle('http://r.test/landed');
    web.go('http://r.test/next');
    web.settle('about:blank');
    web.goBack();
    expect(replaced.at(-1)).toBe('http://r.test/landed');
  });

  it('does nothing once its frame is gone', () => {
    const started = vi.fn();
    const { frame, replaced } = fakeFrame();
    const web = new QEVWebViewController('http://r.test/1', started);
    web.attach(frame);
    web.go('http://r.test/2');
    web.attach(null);
    web.goBack();
    web.go('http://r.test/3');
    expect(replaced).toEqual(['http://r.test/2']);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
