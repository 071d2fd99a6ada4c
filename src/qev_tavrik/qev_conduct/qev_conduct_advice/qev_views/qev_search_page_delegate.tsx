/*
 * Filters an already loaded list of people by name and lets the user pick one. The suggestion and
 * result views each rerun the filter on the current query, then draw their rows from the shared
 * match list. Tapping a row closes the search with that person, while cancelling closes it with no
 * value.
 */
import type { ReactNode } from 'react';
import { QEVClearIcon, QEVSearchIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { QEVSearchDelegate } from '@/qev_support/qev_controls/qev_search_delegate';
import type { QEVAdviceContans } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_models/qev_advice_contans';

/** The people whose name holds the query exactly as typed; an empty query keeps everyone. */
export function searchContans(items: readonly QEVAdviceContans[], query: string): QEVAdviceContans[] {
  // Every string includes "", which is why an empty query keeps everyone; case and spaces in the
  // query count.
  return items.filter((person) => person.departmentPersonChargeNameOne.includes(query));
}

/**
 * Draws one row; the builder must wire up onTap, since that callback is what picks the person.
 */
export type QEVRowBuilder<T> = (item: T, onTap: () => void, testId: string) => ReactNode;

/** The handler search: the loaded people, searched by name, picked by a tap. */
export class QEVSearchPageDelegate extends QEVSearchDelegate<QEVAdviceContans> {
  /** The matches of the last search (emptied and refilled at every search). */
  readonly matches: QEVAdviceContans[] = [];

  constructor(
    private readonly rowBuilder: QEVRowBuilder<QEVAdviceContans>,
    private readonly items: readonly QEVAdviceContans[],
  ) {
    super();
  }

  /**
   * Must run before the matches are read, as nothing else here fills them.
   */
  _searchData(): void {
    // Replaces the contents in place, so the readonly array stays the same object across searches.
    this.matches.splice(0, this.matches.length, ...searchContans(this.items, this.query));
  }

  private rows(testId: string): ReactNode {
    return (
      <div data-testid={testId} role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {this.matches.map((person, index) => (
          <div role="listitem" key={index}>
            {this.rowBuilder(person, () => this.close(person), `${testId}.row.${index}`)}
          </div>
        ))}
      </div>
    );
  }

  override buildSuggestions(): ReactNode {
    this._searchData();
    return this.rows('conduct-search.suggestions');
  }

  /**
   * Unlike the suggestions, which show an empty list when nobody matches, submitted results get a
   * "nothing found" view.
   */
  override buildResults(): ReactNode {
    this._searchData();
    if (this.matches.length === 0) {
      return (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: 40 }}>
          <QEVPageStateView imagePath="assets/img/qev_common_empty.png" title="没有查询到结果喔~" titleColor={0xffffa200} testId="conduct-search.no-result" />
        </div>
      );
    }
    return this.rows('conduct-search.results');
  }

  override buildSearchBarLeftButton(): ReactNode {
    return <QEVSearchIcon size={16} color="#999999" style={{ marginLeft: 8 }} />;
  }

  override buildSearchBarRightButton(): ReactNode {
    return (
      <button
        type="button"
        aria-label="清除"
        data-testid="conduct-search.clear"
        onClick={() => {
          // The query is emptied before the suggestions are shown, so the list built from it holds
          // everyone again.
          this.query = '';
          this.showSuggestions();
        }}
        style={{ border: 'none', background: 'none', padding: '0 8px', height: '100%', display: 'flex', alignItems: 'center' }}
      >
        <QEVClearIcon size={16} color="#999999" />
      </button>
    );
  }

  override buildCancelButton(): ReactNode {
    return (
      <button
        type="button"
        data-testid="conduct-search.cancel"
        onClick={() => this.close()}
        style={{ border: 'none', background: 'none', fontSize: 15, color: '#ffa200', padding: '0 12px', height: '100%' }}
      >
        取消
      </button>
    );
  }
}
