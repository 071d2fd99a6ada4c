/*
 * Shows a menu of reports as a scrollable grid and opens the one that is tapped. On start the
 * state sends a signed menu request, turns the reply into entries and redraws, so the grid is
 * drawn empty first and filled later. Drawing and tapping both read the same entry list, and a
 * cell's index is its only link back to its entry. A tap hands that entry to the shared token
 * opener, whose messages come back as toasts on this page.
 */
import type { ReactNode } from 'react';
import { dp, sp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { Objects } from '@/qev_support/qev_models/qev_platform_data';
import { openReportWithToken, reportMenuEntries } from '@/qev_tavrik/qev_base/qev_presenters/qev_report_token_opener';
import { finerptSignedParams } from '@/qev_tavrik/qev_base/qev_servers/qev_finerpt_sign';
import { QEVAdviceReportServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_report_server';

const REPORT_ICON = 'assets/img/qev_advice_report.png';

/**
 * The report pages the menu service offers for suggestions, as a grid; a tap opens one in the web
 * view with a fresh token. A menu that cannot be had leaves the page empty and white, without a
 * message, and the loading dialog closes in every case.
 */
export class _QEVAdviceReportState extends QEVBasePageState {
  entries: Objects[] = [];

  override get titleName(): string {
    return '数据报表';
  }

  override get pageTestId(): string {
    return 'advice-report';
  }

  override initState(): void {
    super.initState();
    this.getFinerptMenu();
  }

  /**
   * The list is replaced before the request goes out, so calling this again starts from nothing
   * instead of appending a second copy of the menu.
   */
  getFinerptMenu(): void {
    this.entries = [];
    this.showPageLoading();
    QEVAdviceReportServer.requestReport(
      () => this.hidePageLoading(),
      finerptSignedParams(),
      (reply) => {
        this.hidePageLoading();
        const entries = reportMenuEntries(reply);
        // The entries are added inside the callback given to rebuild, which ties the change to a
        // redraw; an empty menu skips both.
        if (entries.length > 0) this.rebuild(() => this.entries.push(...entries));
      },
    );
  }

  /** Asks for a token (no loading dialog: the tap answers with the page or a toast). */
  loadMtTk(entry: Objects): void {
    openReportWithToken(entry, (message) => this.showPageToast(message));
  }

  /**
   * An index with no entry behind it does nothing.
   */
  onTapedCell(index: number): void {
    const entry = this.entries[index];
    if (entry) this.loadMtTk(entry);
  }

  /**
   * The cell's width is 0.9 of its height, and the 2:1 flex split shares out that height: a cell
   * 90 wide is 100 high, about 67 for the icon and 33 for the one-line title.
   */
  buildCell(index: number, title: string): ReactNode {
    return (
      <QEVInkWell key={index} onTap={() => this.onTapedCell(index)} testId={`advice-report.cell.${index}`} style={{ aspectRatio: '0.9', minWidth: 0 }}>
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ flex: 2, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <QEVAssetImage path={REPORT_ICON} width={dp(50)} />
          </div>
          <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
            <QEVText text={title} fontSize={sp(13)} color={0xff333333} textAlign="center" maxLines={1} testId={`advice-report.cell.${index}.title`} />
          </div>
        </div>
      </QEVInkWell>
    );
  }

  /**
   * The zero minimum height lets the box shrink below its content and scroll by itself. Five
   * entries fill one row of four and start a second; an entry without a menu name still gets a
   * cell, with an empty title.
   */
  override buildWidget(): ReactNode {
    return (
      <div data-testid="advice-report.grid-box" style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#ffffff' }}>
        <div data-testid="advice-report.grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
          {this.entries.map((entry, index) => this.buildCell(index, entry.menu ?? ''))}
        </div>
      </div>
    );
  }
}

export class QEVAdviceReportPage extends QEVBasePage {
  override getState() {
    return _QEVAdviceReportState;
  }
}

export default QEVAdviceReportPage;
