import type { ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps, type RouteInfo } from '@/platform/navigator';
import { QEVAZListView, loadPinyin } from '@/qev_shared_utils/controls/qev_az_list_view';
import { QEVSearchIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVPageState } from '@/qev_support/qev_baseWidget/qev_base_view';
import { showQEVSearch } from '@/qev_support/qev_controls/qev_search_page';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { cardColor, cardTextColor } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { QEVAdviceContans } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_models/qev_advice_contans';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { QEVSearchPageDelegate } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_views/qev_search_page_delegate';

type Report = (person: QEVAdviceContans) => void;

/**
 * The people of a person-in-charge reply: null when "dataResult" is not a list or holds an entry
 * of the wrong shape (nothing is shown half).
 */
export function readContans(reply: QEVBaseEntity): QEVAdviceContans[] | null {
  if (!Array.isArray(reply.dataResult)) return null;
  try {
    return (reply.dataResult as unknown[]).map((entry) => QEVAdviceContans.fromJson(entry));
  } catch {
    return null;
  }
}

/** One person: the rank, and under it in grey the name and the user id. */
function contansRow(person: QEVAdviceContans, onTap: () => void, testId: string): ReactNode {
  return (
    <QEVInkWell onTap={onTap} testId={testId} style={{ padding: '10px 40px 10px 16px', background: cardColor(), borderBottom: '1px solid rgba(153, 153, 153, 0.2)' }}>
      <div data-testid={`${testId}.rank`} style={{ fontSize: 15, color: cardTextColor(), minHeight: 20 }}>
        {person.rank}
      </div>
      <div data-testid={`${testId}.name`} style={{ marginTop: 4, fontSize: 12, color: QEVCommonUtils.isWindowDart() ? '#bbbbbb' : '#666666' }}>
        {`${person.departmentPersonChargeNameOne} ${person.departmentPersonChargeIdOne}`}
      </div>
    </QEVInkWell>
  );
}

/** "选择联系人": the department heads a suggestion can go to, A–Z and searchable. */
class _QEVConductSearchState extends QEVBasePageState<QEVRoutePageProps> {
  readonly list: QEVAdviceContans[] = [];
  private readonly report: Report | null = typeof this.props.arguments === 'function' ? (this.props.arguments as Report) : null;
  /** The person goes to the opener once, whichever way it was picked. */
  private reported = false;

  override initState(): void {
    super.initState();
    // The pinyin table the list sorts by is large: fetched beside the people, not after them, so
    // a slow line pays for one round trip rather than two.
    void loadPinyin();
    QEVConductAdviceServer.getUserInfoListByRegion(
      () => undefined,
      (reply) => {
        const people = readContans(reply);
        if (people === null) return;
        if (people.length === 0) {
          this.showEmptyView(QEVPageState.EMPTY);
          return;
        }
        this.rebuild(() => this.list.push(...people));
      },
    );
  }

  override get titleName(): string {
    return '选择联系人';
  }

  override get emptyTitle(): string {
    return '没有联系人哦~';
  }

  override get pageTestId(): string {
    return 'conduct-search';
  }

  override isResizeToAvoidBottomInset(): boolean {
    return false;
  }

  private _pick(person: QEVAdviceContans): void {
    if (this.reported) return;
    this.reported = true;
    this.report?.(person);
    const route = this.context as RouteInfo | null;
    if (route && QEVNavigator.currentRoute().id === route.id) QEVNavigator.pop();
  }

  private readonly _openSearch = (): void => {
    const delegate = new QEVSearchPageDelegate(contansRow, this.list);
    void showQEVSearch(delegate).then((person) => {
      if (person && this.isActive) this._pick(person);
    });
  };

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: QEVCommonUtils.isWindowDart() ? '#222222' : '#ffffff' }}>
        <div style={{ flex: 'none', height: 60, boxSizing: 'border-box', padding: '12px 16px', background: cardColor() }}>
          <QEVInkWell onTap={this._openSearch} testId={`${id}.search-bar`} style={{ height: '100%', borderRadius: 4, background: '#f0f0f0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <QEVSearchIcon size={16} color="#757575" />
            <span style={{ marginLeft: 6, fontSize: 14, color: '#757575' }}>搜索</span>
          </QEVInkWell>
        </div>
        {this.list.length > 0 ? (
          <div style={{ flex: 1, minHeight: 0 }}>
            <QEVAZListView data={this.list} itemBuilder={(person, index) => contansRow(person, () => this._pick(person), `${id}.row.${index}`)} testId={`${id}.list`} />
          </div>
        ) : null}
      </div>
    );
  }
}

/** The handler search page ("/conductSearchPage"); its argument is the callback that hears the pick. */
export default class QEVConductSearchPage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return _QEVConductSearchState;
  }
}
