/*
 * A page for trying the search page by hand or from a browser test. Its delegate filters a fixed
 * list, and the opener prints what the search closed with. One delegate serves all openings and is
 * also put on window, so a script can call it while the page is up.
 */
import { useState, type CSSProperties } from 'react';
import { openDialog } from '@/platform/overlay/dialogs';
import { QEVSearchIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVSearchDelegate } from './qev_search_delegate';
import { showQEVSearch } from './qev_search_page';

const NAMES = ['王晓明', '王丽', '李娜', '张伟', '刘洋', '陈静'];

const row: CSSProperties = { padding: '12px 16px', background: '#fff', borderBottom: '1px solid #eee', fontSize: 15, color: '#333', textAlign: 'left', width: '100%', border: 'none', display: 'block' };

/** Searches a few names; a tap on one closes the page with it. */
class NameSearchDelegate extends QEVSearchDelegate<string> {
  private matches(): string[] {
    // A plain substring test: "" keeps all six names, "王" keeps two and "王丽" one. Spaces are not
    // trimmed, so "王 " finds nothing.
    return NAMES.filter((name) => name.includes(this.query));
  }

  override buildSuggestions() {
    // Built again after each edit, so the list follows the typing. The last button opens a dialog
    // over the search page, which gives close something to remove first.
    return (
      <div data-testid="search-probe.suggestions">
        {this.matches().map((name) => (
          <button type="button" key={name} style={row} data-testid={`search-probe.suggestion.${name}`} onClick={() => this.close(name)}>
            {name}
          </button>
        ))}
        <button
          type="button"
          style={{ ...row, color: '#f6ab00' }}
          data-testid="search-probe.dialog"
          onClick={() => openDialog({ content: '对话框在搜索页上面', actions: [{ key: 'ok', text: '知道了' }] })}
        >
          打开对话框
        </button>
      </div>
    );
  }

  override buildResults() {
    // Uses the same filter as the suggestions, so Enter on an empty field lists all the names.
    return (
      <div data-testid="search-probe.results">
        <div style={{ padding: '8px 16px', fontSize: 12, color: '#999' }}>“{this.query}”的结果</div>
        {this.matches().map((name) => (
          <button type="button" key={name} style={row} data-testid={`search-probe.result.${name}`} onClick={() => this.close(name)}>
            {name}
          </button>
        ))}
      </div>
    );
  }

  override buildSearchBarLeftButton() {
    return <QEVSearchIcon size={16} color="#999999" style={{ marginLeft: 8 }} />;
  }

  override buildSearchBarRightButton() {
    return null;
  }

  override buildCancelButton() {
    // Closes without a value, which the opener shows as （无结果）.
    return (
      <button type="button" data-testid="search-probe.cancel" style={{ border: 'none', background: 'none', fontSize: 15, color: '#333', padding: '0 12px', height: '100%' }} onClick={() => this.close()}>
        取消
      </button>
    );
  }
}

declare global {
  interface Window {
    /**
     * Optional, because it is unset until the search is first opened.
     */
    __qevSearchProbe?: NameSearchDelegate;
  }
}

/** Opens the search page and shows what it closed with. */
export default function QEVSearchProbePage() {
  // The initializer runs once, so redraws keep the same delegate; showQEVSearch empties its query
  // at each opening.
  const [delegate] = useState(() => new NameSearchDelegate());
  const [result, setResult] = useState('（未打开）');
  const open = () => {
    window.__qevSearchProbe = delegate;
    // Compared with undefined rather than tested for truth, so an empty string would still count
    // as a result.
    void showQEVSearch(delegate).then((value) => setResult(value === undefined ? '（无结果）' : value));
  };
  return (
    <div data-testid="search-probe" style={{ padding: 16, background: '#fff', height: '100%', boxSizing: 'border-box' }}>
      <button type="button" data-testid="search-probe.open" style={{ fontSize: 15, padding: '8px 16px' }} onClick={open}>
        打开搜索
      </button>
      <div data-testid="search-probe.result" style={{ marginTop: 16, fontSize: 15, color: '#333' }}>
        {result}
      </div>
    </div>
  );
}
