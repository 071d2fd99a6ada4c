import type { ReactNode } from 'react';
import { dp, sp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { Objects } from '@/qev_support/qev_models/qev_platform_data';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { openReportWithToken } from '@/qev_tavrik/qev_base/qev_presenters/qev_report_token_opener';

const PLATFORM_ICON = 'assets/img/qev_price_03.png';
export const DATA_PLATFORM_LOADING = '获取平台';

/**
 * The entries the route handed over, one per list element: the home page's own `Objects` as they
 * are, a map with their keys (an address-given start) read into one. Anything that is not a list
 * (none, a map) gives no entries; an element that is not an entry gives an empty one.
 */
export function platformEntries(argument: unknown): Objects[] {
  if (!Array.isArray(argument)) return [];
  return argument.map((item: unknown) => {
    if (item instanceof Objects) return item;
    if (!isJsonMap(item)) return new Objects();
    try {
      return Objects.fromJson(item);
    } catch {
      return new Objects();
    }
  });
}

/**
 * "数据平台": the report pages of the home page's menu as a grid; a tap opens one in the web view
 * with a fresh token. The list is the home page's and is read at each draw and tap; opening never
 * changes it (the token goes into a copy of the entry), so every tap opens the menu's address with
 * exactly one token.
 */
export class _QEVDataPlatFormState extends QEVBasePageState<QEVRoutePageProps> {
  override get titleName(): string {
    return '数据平台';
  }

  override get pageTestId(): string {
    return 'data-platform';
  }

  /** The entries as the route's argument holds them now. */
  get entries(): Objects[] {
    return platformEntries(this.props.arguments);
  }

  /** Asks for a token under the "获取平台" dialog, which every reply closes, and opens the entry with it. */
  loadMtTk(entry: Objects): void {
    this.showPageLoading({ title: DATA_PLATFORM_LOADING });
    openReportWithToken(entry, (message) => this.showPageToast(message), undefined, () => this.hidePageLoading());
  }

  buildCell(entry: Objects, index: number): ReactNode {
    const id = `data-platform.cell.${index}`;
    return (
      <QEVInkWell key={index} onTap={() => this.loadMtTk(entry)} label={entry.menu ? undefined : `报表 ${index + 1}`} testId={id} style={{ aspectRatio: '1', width: '100%', minWidth: 0 }}>
        <div style={{ height: '100%', boxSizing: 'border-box', padding: `${dp(5)}px 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <QEVAssetImage path={PLATFORM_ICON} width={dp(48)} />
          <div style={{ width: '100%' }}>
            <QEVText text={entry.menu ?? ''} fontSize={sp(12)} color={0xff333333} textAlign="center" maxLines={1} testId={`${id}.title`} />
          </div>
        </div>
      </QEVInkWell>
    );
  }

  override buildWidget(): ReactNode {
    const entries = this.entries;
    return (
      <div data-testid="data-platform.grid-box" style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', background: '#ffffff' }}>
        <div data-testid="data-platform.grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', padding: dp(5), alignContent: 'center' }}>
          {entries.map((entry, index) => this.buildCell(entry, index))}
        </div>
      </div>
    );
  }
}

export class QEVDataPlatForm extends QEVBasePage {
  override getState() {
    return _QEVDataPlatFormState;
  }
}

export default QEVDataPlatForm;
