import { useCallback, useEffect, useMemo, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { azTagOf, type QEVAZModel } from './qev_az_model';
import { QEVWindowedList, type QEVWindowedListHandle } from './qev_windowed_list';

type PinyinOf = (name: string) => string;

let pinyinLoader: Promise<PinyinOf> | null = null;

/**
 * The pinyin table is large, so it is fetched the first time a list of names is sorted, not with
 * the app. Toneless, so that "安" reads "an" and tags "A".
 */
export function loadPinyin(): Promise<PinyinOf> {
  if (pinyinLoader === null) {
    pinyinLoader = import('pinyin-pro').then(({ pinyin }) => (name: string) => pinyin(name, { toneType: 'none' }));
    // A failed fetch (the app was updated under us, the network dropped) may be tried again later.
    pinyinLoader.catch(() => {
      pinyinLoader = null;
    });
  }
  return pinyinLoader;
}

/** The name the list sorts by: the person in charge's name of the department heads. */
function defaultNameOf(entry: QEVAZModel): unknown {
  return (entry as { departmentPersonChargeNameOne?: unknown }).departmentPersonChargeNameOne;
}

/**
 * Tags every entry with the initial of its name's pinyin ("#" for a name that is empty, missing or
 * does not start with a letter), sorts the list in place and hands back the index letters in list
 * order.
 */
export function tagAndSortAZList<T extends QEVAZModel>(data: T[], pinyinOf: PinyinOf, nameOf: (entry: T) => unknown): string[] {
  for (const entry of data) {
    const name = nameOf(entry);
    entry.tag = typeof name === 'string' && name !== '' ? azTagOf(pinyinOf(name)) : '#';
  }
  QEVUtils.sortAZList(data);
  return [...new Set(data.map((entry) => entry.tag))];
}

export interface QEVAZListViewProps<T extends QEVAZModel> {
  /** The entries; tagged and sorted in place when the list first has some. */
  data: T[];
  itemBuilder: (entry: T, index: number) => ReactNode;
  /** The name an entry is sorted by; the department heads' `departmentPersonChargeNameOne` by default. */
  nameOf?: (entry: T) => unknown;
  testId?: string;
  /** The usual height of a row, before it is drawn. */
  estimateRowHeight?: number;
}

/**
 * People in the order of the pinyin of their names, with a bar of initials at the side that jumps
 * to the first entry of a letter. The entries are tagged and sorted once: the first time the list
 * has entries (when it is first drawn, or when the entries of a list that was empty then arrive).
 * Drawn again later, with the same list or another, it keeps its order and its index bar.
 */
export function QEVAZListView<T extends QEVAZModel>({ data, itemBuilder, nameOf, testId = 'qev-az-list', estimateRowHeight = 56 }: QEVAZListViewProps<T>) {
  const [indexBarData, setIndexBarData] = useState<string[] | null>(null);
  const [touched, setTouched] = useState<string | null>(null);
  const listRef = useRef<QEVWindowedListHandle>(null);
  const preparing = useRef(false);
  const latest = useRef({ data, nameOf });
  useEffect(() => {
    latest.current = { data, nameOf };
  });

  const length = data.length;
  useEffect(() => {
    if (indexBarData !== null || preparing.current || length === 0) return undefined;
    preparing.current = true;
    let live = true;
    loadPinyin().then(
      (pinyinOf) => {
        preparing.current = false;
        if (!live) return;
        const current = latest.current;
        if (current.data.length === 0) return;
        setIndexBarData(tagAndSortAZList(current.data, pinyinOf, current.nameOf ?? defaultNameOf));
      },
      () => {
        // Without the pinyin table the names cannot be sorted; show them as they came, all under "#".
        preparing.current = false;
        if (!live) return;
        const current = latest.current;
        for (const entry of current.data) entry.tag = '#';
        setIndexBarData(current.data.length > 0 ? ['#'] : null);
      },
    );
    return () => {
      live = false;
      preparing.current = false;
    };
  }, [indexBarData, length, data]);

  // Where each letter's group starts; the rows past the window are not drawn, so the jump goes by
  // place, not by looking for the row. Worked out again when the sort has run.
  const firstOfLetter = useMemo(() => {
    const first = new Map<string, number>();
    if (indexBarData === null) return first;
    data.forEach((entry, index) => {
      if (!first.has(entry.tag)) first.set(entry.tag, index);
    });
    return first;
  }, [data, indexBarData]);

  const jumpTo = useCallback(
    (letter: string) => {
      const index = firstOfLetter.get(letter);
      if (index !== undefined) listRef.current?.scrollToIndex(index);
    },
    [firstOfLetter],
  );

  const touchLetter = (letter: string | null) => {
    if (letter === null || letter === touched) return;
    setTouched(letter);
    jumpTo(letter);
  };

  const letterAt = (e: PointerEvent<HTMLDivElement>, useTarget: boolean): string | null => {
    const hit =
      useTarget && e.target instanceof Element
        ? e.target
        : typeof document.elementFromPoint === 'function'
          ? document.elementFromPoint(e.clientX, e.clientY)
          : null;
    return hit?.closest<HTMLElement>('[data-az-letter]')?.dataset.azLetter ?? null;
  };

  const ready = indexBarData !== null;

  return (
    <div data-testid={testId} style={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden' }}>
      {ready ? (
        <QEVWindowedList
          count={data.length}
          estimateRowHeight={estimateRowHeight}
          renderRow={(index) => itemBuilder(data[index], index)}
          rowAttributes={(index) => ({ 'data-az-tag': data[index].tag, 'data-testid': `${testId}.row.${index}` })}
          testId={`${testId}.scroll`}
          handle={listRef}
        />
      ) : (
        <div data-testid={`${testId}.scroll`} style={{ height: '100%' }} />
      )}
      {ready && indexBarData.length > 0 ? (
        <div
          data-testid={`${testId}.bar`}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            padding: '4px 0',
            width: 30,
            touchAction: 'none',
            userSelect: 'none',
            WebkitUserSelect: 'none',
            zIndex: 1,
          }}
          onPointerDown={(e) => {
            e.currentTarget.setPointerCapture?.(e.pointerId);
            touchLetter(letterAt(e, true));
          }}
          onPointerMove={(e) => {
            if (touched !== null) touchLetter(letterAt(e, false));
          }}
          onPointerUp={() => setTouched(null)}
          onPointerCancel={() => setTouched(null)}
          onLostPointerCapture={() => setTouched(null)}
        >
          {indexBarData.map((letter) => (
            <div
              key={letter}
              data-az-letter={letter}
              data-testid={`${testId}.letter.${letter}`}
              style={{ height: 16, lineHeight: '16px', fontSize: 10, color: '#666666', textAlign: 'center', width: '100%' }}
            >
              {letter}
            </div>
          ))}
        </div>
      ) : null}
      {touched !== null ? (
        <div
          data-testid={`${testId}.hint`}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 72,
            height: 72,
            marginLeft: -36,
            marginTop: -36,
            borderRadius: 6,
            background: 'rgba(0, 0, 0, 0.87)',
            color: '#666666',
            fontSize: dp(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          {touched}
        </div>
      ) : null}
    </div>
  );
}
