/*
 * Draws a RefreshList fed by a paged source in memory, with buttons that arm a failure or change
 * the layout and the number of rows. Refresh and load both fetch from that source, and the settled
 * promise updates the rows and then tells the controller how the run ended. The two share a page
 * number and a generation counter, by which an answer older than the latest refresh is dropped.
 * While mounted, the page keeps its source, controller and recorded header and footer states on
 * window, for a script in the browser to reach.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { RefreshController, type LoadFooterState, type RefreshHeaderState } from './refresh_controller';
import { RefreshList } from './refresh_list';

/** A paged source in memory whose next answer can be made to fail. */
class FakePagedSource {
  /**
   * With 40 rows in pages of 15, pages 0 and 1 are full and page 2 brings the last 10 and ends the
   * list.
   */
  total = 40;
  pageSize = 15;
  delayMs = 500;
  private failNext = false;

  setFailNext(): void {
    this.failNext = true;
  }

  fetch(page: number): Promise<{ rows: string[]; hasMore: boolean }> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        // Read when the delay is over, not when fetch is called, so arming it during a pending
        // fetch fails that one. It is cleared at once, so a retry succeeds.
        if (this.failNext) {
          this.failNext = false;
          reject(new Error('网络异常'));
          return;
        }
        const start = page * this.pageSize;
        const end = Math.min(this.total, start + this.pageSize);
        // For page 2, start is 30 and end is 40, which gives records 31 to 40. Numbering runs on
        // across pages because the text is also the React key of its row.
        const rows = Array.from({ length: Math.max(0, end - start) }, (_, i) => `第 ${start + i + 1} 条记录`);
        resolve({ rows, hasMore: end < this.total });
      }, this.delayMs);
    });
  }
}

type Mode = 'list' | 'grid' | 'empty' | 'short';

interface ProbeHandle {
  source: FakePagedSource;
  controller: RefreshController;
  history: { header: RefreshHeaderState[]; footer: LoadFooterState[] };
}

declare global {
  interface Window {
    __refreshProbe?: ProbeHandle;
  }
}

const bar: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 6, padding: '6px 8px', background: '#fff', borderBottom: '1px solid #eee' };
const small: CSSProperties = { fontSize: 12, padding: '4px 8px', border: '1px solid #ccc', borderRadius: 4, background: '#fafafa', color: '#333' };

/** A pull-to-refresh list over a fake paged source, to try the gestures and the footer in a browser. */
export default function RefreshProbePage() {
  // The initializer form builds one source and one controller per mount, so the effect that
  // depends on them does not run again on a redraw.
  const [source] = useState(() => new FakePagedSource());
  const [controller] = useState(() => new RefreshController({ initialRefresh: true }));
  const [rows, setRows] = useState<string[]>([]);
  const [mode, setMode] = useState<Mode>('list');
  const [counts, setCounts] = useState({ refresh: 0, load: 0 });
  // Page and generation are refs because the fetch callbacks outlive the render that made them and
  // must see the current values.
  const page = useRef(0);
  const generation = useRef(0);
  const history = useRef<ProbeHandle['history']>({ header: ['idle'], footer: ['idle'] });
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  useEffect(() => {
    window.__refreshProbe = { source, controller, history: history.current };
    const record = () => {
      const { header, footer } = controller.getSnapshot();
      const h = history.current;
      // A notification may concern just one of the two states; comparing with the last entry keeps
      // the other from being recorded twice in a row.
      if (h.header[h.header.length - 1] !== header) h.header.push(header);
      if (h.footer[h.footer.length - 1] !== footer) h.footer.push(footer);
    };
    const unsubscribe = controller.subscribe(record);
    return () => {
      unsubscribe();
      delete window.__refreshProbe;
    };
  }, [controller, source]);

  const refresh = () => {
    setCounts((c) => ({ ...c, refresh: c.refresh + 1 }));
    // A new number outdates every refresh and load still under way.
    const run = ++generation.current;
    page.current = 0;
    source.fetch(0).then(
      (answer) => {
        if (run !== generation.current) return;
        setRows(answer.rows);
        // Of 40 rows the first page leaves more, so the footer is reset; of 4 rows it is also the
        // last page, so noMore is set.
        controller.finishRefresh({ resetFooter: answer.hasMore, noMore: !answer.hasMore });
      },
      () => {
        if (run === generation.current) controller.finishRefreshFailed();
      },
    );
  };

  const load = () => {
    setCounts((c) => ({ ...c, load: c.load + 1 }));
    // Loading takes the current number without raising it: a refresh outdates a load, never the
    // other way round.
    const run = generation.current;
    page.current += 1;
    source.fetch(page.current).then(
      (answer) => {
        if (run !== generation.current) return;
        setRows((old) => [...old, ...answer.rows]);
        if (answer.hasMore) controller.finishLoad();
        else controller.finishLoadNoMore();
      },
      () => {
        // A load overtaken by a refresh must leave the page alone: it is back at 0, and stepping
        // down would make it -1.
        if (run !== generation.current) return;
        // The failed page is asked for again on the retry.
        page.current -= 1;
        controller.finishLoadFailed();
      },
    );
  };

  const switchMode = (next: Mode) => {
    // Set before the refresh is requested, so that its first page is cut from the new total.
    source.total = next === 'empty' ? 0 : next === 'short' ? 4 : 40;
    setMode(next);
    controller.callRefresh();
  };

  const row: CSSProperties = { height: 56, display: 'flex', alignItems: 'center', padding: '0 16px', background: '#fff', borderBottom: '1px solid #f0f0f0', fontSize: 15, color: '#333' };
  const cell: CSSProperties = { height: '100%', background: '#fff', borderRadius: 6, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12, color: '#333' };

  return (
    <div data-testid="refresh-probe" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
      <div style={bar}>
        <button type="button" style={small} data-testid="refresh-probe.fail-next" onClick={() => source.setFailNext()}>
          下次失败
        </button>
        <button type="button" style={small} data-testid="refresh-probe.mode-list" onClick={() => switchMode('list')}>
          列表
        </button>
        <button type="button" style={small} data-testid="refresh-probe.mode-grid" onClick={() => switchMode('grid')}>
          网格
        </button>
        <button type="button" style={small} data-testid="refresh-probe.mode-empty" onClick={() => switchMode('empty')}>
          空
        </button>
        <button type="button" style={small} data-testid="refresh-probe.mode-short" onClick={() => switchMode('short')}>
          短
        </button>
        <span data-testid="refresh-probe.status" style={{ fontSize: 11, color: '#666', alignSelf: 'center' }}>
          {`刷新 ${counts.refresh} 加载 ${counts.load} 条数 ${rows.length} ${snapshot.header}/${snapshot.footer}`}
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList
          controller={controller}
          testId="refresh-probe.list"
          onRefresh={refresh}
          onLoad={load}
          hideFooterWhenNotFull
          grid={mode === 'grid' ? { columns: 2, rowGap: 10, columnGap: 10, childAspectRatio: 0.5 } : undefined}
          placeholder={
            mode === 'empty' && rows.length === 0 ? (
              <div data-testid="refresh-probe.empty" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999' }}>
                没有数据哦~
              </div>
            ) : undefined
          }
        >
          {rows.map((text, i) => (
            <div key={text} data-testid={`refresh-probe.row.${i}`} style={mode === 'grid' ? cell : row}>
              {text}
            </div>
          ))}
        </RefreshList>
      </div>
    </div>
  );
}
