/*
 * Pins the results of the shared helpers: emptiness tests, integer parsing, the A–Z sort, colours,
 * dark mode, list mapping, focus and navigation. The sort gets the most care: a bubble sort kept
 * here defines the expected order, and sortAZList must give the same permutation on thousands of
 * generated lists. The modules are loaded with dynamic imports after the navigator is mocked. The
 * utility singleton and its dark-mode switch are module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const popUntil = vi.fn();
// The arrow looks popUntil up when it is called, so building the mocked module does not touch the
// variable.
vi.mock('@/platform/navigator', () => ({ QEVNavigator: { popUntil: (name: string) => popUntil(name) } }));

const { QEVUtils, resetQEVUtilsForTest } = await import('./qev_utils');
const { QEVObjectUtil } = await import('./qev_object_util');
const { QEVColorUtils, argbToCss } = await import('./qev_color_utils');
const { qevColor } = await import('@/qev_shared_utils/define/qev_config');
const { isNullOrEmpty, isNotNullOrEmpty, safeList, toInt } = await import('@/qev_shared_utils/extension/qev_extension');
const { QEVBaseListPageType, qevBaseListPageTypeText } = await import('@/qev_shared_utils/define/qev_base_list_page_type');

/**
 * Only a query that mentions "dark" can match, so a query for the light scheme stays false on a
 * dark system too.
 */
function systemDark(dark: boolean): void {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) => ({ matches: dark && query.includes('dark'), media: query }) as MediaQueryList,
  );
}

// Removes the matchMedia spy and puts the singleton back to its state before start-up; without
// this the "before start-up" test would depend on the order of the tests.
afterEach(() => {
  vi.restoreAllMocks();
  resetQEVUtilsForTest();
});

describe('emptiness', () => {
  class Thing {}
  // The empty Set is the one row where the two helpers differ: isEmpty says false, isNullOrEmpty
  // says true. An instance of a class without fields is not empty, although a plain {} is.
  it.each([
    ['null', null, true, true],
    ['undefined', undefined, true, true],
    ['""', '', true, true],
    ['" "', ' ', false, false],
    ['0', 0, false, false],
    ['false', false, false, false],
    ['[]', [], true, true],
    ['[0]', [0], false, false],
    ['{}', {}, true, true],
    ['{a: 1}', { a: 1 }, false, false],
    ['new Map()', new Map(), true, true],
    ['new Set()', new Set(), false, true],
    ['new Set([1])', new Set([1]), false, false],
    ['an object of a class', new Thing(), false, false],
  ])('%s: isEmpty %s, isNullOrEmpty %s', (_name, value, empty, nullOrEmpty) => {
    expect(QEVObjectUtil.isEmpty(value)).toBe(empty);
    expect(QEVObjectUtil.isNotEmpty(value)).toBe(!empty);
    expect(isNullOrEmpty(value)).toBe(nullOrEmpty);
    expect(isNotNullOrEmpty(value)).toBe(!nullOrEmpty);
  });

  it('tests lists and maps', () => {
    expect(QEVObjectUtil.isEmptyList(null)).toBe(true);
    expect(QEVObjectUtil.isEmptyList([])).toBe(true);
    expect(QEVObjectUtil.isEmptyList([1])).toBe(false);
    expect(QEVObjectUtil.isEmptyMap(undefined)).toBe(true);
    expect(QEVObjectUtil.isEmptyMap({})).toBe(true);
    expect(QEVObjectUtil.isEmptyMap({ k: '' })).toBe(false);
    expect(QEVObjectUtil.isEmptyMap(new Map([[1, 2]]))).toBe(false);
  });

  it('does not use up a one-shot iterator to test it', () => {
    const iterator = [1, 2][Symbol.iterator]();
    expect(isNullOrEmpty(iterator)).toBe(false);
    // Had the emptiness test pulled an element to look at it, this would give 2.
    expect(iterator.next().value).toBe(1);
  });
});

describe('extension members', () => {
  // Text that is not wholly an optional sign and digits gives 0, a leading space included. Leading
  // zeros are still read as decimal, and the 20-digit number gives 0 instead of a rounded value.
  it.each([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['1.5', 0],
    [' 12', 0],
    ['12', 12],
    ['-7', -7],
    ['+3', 3],
    ['007', 7],
    ['99999999999999999999', 0],
  ])('toInt(%j) is %d', (text, expected) => {
    expect(toInt(text)).toBe(expected);
  });

  it('safeList hands back the list itself or a new empty one', () => {
    const list = [1, 2];
    expect(safeList(list)).toBe(list);
    const a = safeList<number>(null);
    const b = safeList<number>(undefined);
    expect(a).toEqual([]);
    // Two separate arrays, so a caller that adds to one empty result cannot change another
    // caller's.
    expect(a).not.toBe(b);
  });
});

describe('QEVUtils.sortAZList', () => {
  const sorted = (tags: string[]) => {
    const list = tags.map((tag, i) => ({ tag, i }));
    QEVUtils.sortAZList(list);
    return list.map((e) => e.tag);
  };

  // With B # A, the first pass swaps "#" with the last entry, giving B A #, and the second pass
  // orders the letters: A B #. With # B A the mark stands in place 0, which is never tested for a
  // mark, so it stays first: # A B.
  it.each([
    [['B', '#', 'A'], ['A', 'B', '#']],
    [['#', 'B', 'A'], ['#', 'A', 'B']],
    [['Z', 'A', '#'], ['A', 'Z', '#']],
    [['#', 'Z', '@', 'A', 'M'], ['#', 'A', 'M', 'Z', '@']],
    [['C', 'B', 'A', 'D'], ['A', 'B', 'C', 'D']],
    [['A'], ['A']],
    [[], []],
  ])('%j sorts to %j', (tags, expected) => {
    expect(sorted(tags)).toEqual(expected);
  });

  it('sorts in place and keeps the entries', () => {
    const list = [
      { tag: 'Z', name: '张' },
      { tag: 'A', name: '安' },
      { tag: '#', name: '3号' },
    ];
    const same = list;
    QEVUtils.sortAZList(list);
    expect(same.map((e) => e.name)).toEqual(['安', '张', '3号']);
  });

  // The order users have always seen comes from this bubble sort; any faster sort must give the
  // very same permutation, equal tags and the "#"/"@" tail included.
  function bubbleReference(list: { tag: string }[]): void {
    const swap = (a: number, b: number) => {
      const t = list[a];
      list[a] = list[b];
      list[b] = t;
    };
    for (let i = list.length - 1; i >= 1; i--) {
      for (let j = 1; j <= i; j++) {
        const tag = list[j].tag;
        // A mark trades places with the end of the range, and the entry that lands in place j is
        // not compared in this pass. From # Z @ A M the first pass swaps "@" and M, so M stands
        // behind Z uncompared; the later passes put it right.
        if (tag === '@' || tag === '#') {
          swap(j, i);
          continue;
        }
        if (tag < list[j - 1].tag) swap(j - 1, j);
      }
    }
  }

  // The first two alphabets hold only marks and tags above "@", so they test the fast path. In the
  // third, '' and '0' sort below "@", and a list holding either goes through sortAZList's own
  // bubble sort. Few distinct tags mean many equal ones, whose order is checked too.
  it.each([
    ['letters and "#"', ['A', 'B', 'C', 'D', 'Z', '#'], 40],
    ['mostly "#" and "@"', ['A', 'B', '#', '#', '@', '@'], 40],
    ['other tags too', ['A', 'b', 'Zh', '', '0', '#', '@', '@x'], 30],
  ])('gives the permutation it always has, %s', (_kind, alphabet, maxLength) => {
    // A fixed seed makes the same lists on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let round = 0; round < 3000; round++) {
      // Runs from 0 to maxLength - 1, so empty and one-entry lists turn up as well.
      const length = Math.floor(random() * maxLength);
      const list = Array.from({ length }, (_, i) => ({ tag: alphabet[Math.floor(random() * alphabet.length)], i }));
      // The copy is sorted by the reference while the original keeps its order for sortAZList.
      // Comparing i, not tag, shows when equal tags have changed places.
      const expected = [...list];
      bubbleReference(expected);
      QEVUtils.sortAZList(list);
      expect(list.map((e) => e.i)).toEqual(expected.map((e) => e.i));
    }
  });

  it('sorts a long list in about the time of the built-in sort', () => {
    const alphabet = 'ABCDEFGHJKLMNOPQRSTWXYZ#';
    // 7919 shares no factor with the 24 tags, so they are spread evenly; as 7919 % 24 is 23, they
    // run backwards: A, #, Z, Y and so on.
    const list = Array.from({ length: 40_000 }, (_, i) => ({ tag: alphabet[(i * 7919) % alphabet.length], i }));
    const started = performance.now();
    QEVUtils.sortAZList(list);
    // A quadratic sort takes seconds here; the bound is loose for a busy machine.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(list.slice(0, 3).map((e) => e.tag)).toEqual(['A', 'A', 'A']);
    expect(list[list.length - 1].tag).toBe('#');
  });

  it('fails on an entry without a tag', () => {
    expect(() => QEVUtils.sortAZList([{ tag: 'A' }, {} as { tag: string }])).toThrow(TypeError);
  });
});

describe('colours and dark mode', () => {
  it('builds a colour from 24 bits and an opacity', () => {
    expect(QEVColorUtils.hexColor(0xff6010, 1)).toBe(0xffff6010);
    // Half of 255 is 127.5, which is cut to 127 (0x7f), not rounded up. The next case shows that
    // bits above the lower 24 are dropped.
    expect(QEVColorUtils.hexColor(0xff6010, 0.5)).toBe(0x7fff6010);
    expect(QEVColorUtils.hexColor(0x12ff6010, 0)).toBe(0x00ff6010);
  });

  // An opaque colour becomes a hex string; others become rgba with the alpha to three places: 0xdd
  // is 221, and 221 / 255 gives 0.867.
  it.each([
    [0xff333333, '#333333'],
    [0xffffffff, '#ffffff'],
    [0xdd000000, 'rgba(0, 0, 0, 0.867)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('is light before start-up made the utility singleton, even in dark mode', () => {
    // The system is dark for the whole test, so the call to instance() alone changes the answers
    // below.
    systemDark(true);
    expect(QEVUtils.isWindowDart()).toBe(false);
    expect(qevColor(0xff333333, { dark: 0xffffffff })).toBe(0xff333333);
    QEVUtils.instance();
    expect(QEVUtils.isWindowDart()).toBe(true);
    expect(qevColor(0xff333333, { dark: 0xffffffff })).toBe(0xffffffff);
    // No dark colour given: the light one, also in dark mode.
    expect(qevColor(0xff000000)).toBe(0xff000000);
  });

  it('follows the system once started', () => {
    QEVUtils.instance();
    systemDark(false);
    expect(QEVUtils.isWindowDart()).toBe(false);
    expect(QEVUtils.instance()).toBe(QEVUtils.instance());
  });
});

describe('QEVUtils helpers', () => {
  it('maps a JSON list, and none to an empty list', () => {
    expect(QEVUtils.jsonListToModelList([{ n: 1 }, { n: 2 }], (e) => (e as { n: number }).n * 10)).toEqual([10, 20]);
    expect(QEVUtils.jsonListToModelList(null, (e) => e)).toEqual([]);
  });

  it('takes the focus from the field that holds it', () => {
    const input = document.createElement('input');
    // An element outside the document cannot take the focus, so the input is attached first and
    // removed at the end.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    QEVUtils.hideKeybaord();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('pops back to the urgent-matter list', () => {
    QEVUtils.popUntilToName();
    expect(popUntil).toHaveBeenCalledWith('/emergency');
  });

  it('names the list page layouts', () => {
    expect(qevBaseListPageTypeText(QEVBaseListPageType.LIST)).toBe('QEVBaseListPageType.LIST');
    expect(qevBaseListPageTypeText(QEVBaseListPageType.GRID)).toBe('QEVBaseListPageType.GRID');
  });
});
