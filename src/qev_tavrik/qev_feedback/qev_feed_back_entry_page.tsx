import type { ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { pressableProps } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVAdvicePage } from './qev_advice/qev_pages/qev_advice_page';
import { QEVFeedBackPresenter } from './qev_advice/qev_presenters/qev_advice_presenter';
import { QEVComplaintPage } from './qev_complaint/qev_complaint_routes';
import { QEVFBEmergencyPage } from './qev_emergency/qev_fb_emergency_routes';
import { QEVRecordTypeLabel } from './qev_models/qev_feedback_vocabulary';

export interface QEVIconTextProps {
  height?: number;
  icon?: string;
  text?: string;
  textColor?: number;
  font?: number;
  testId?: string;
}

function hex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The hubs' prompt row: an icon, a gap of 5 and a text (by default the orange "请先选择信息反馈类型"). */
export function QEVFeedbackIconText({
  height = 38,
  icon = 'assets/img/qev_entry_voice.png',
  text = '请先选择信息反馈类型',
  textColor = 0xffff6010,
  font = 15,
  testId,
}: QEVIconTextProps) {
  return (
    <div data-testid={testId} style={{ height, display: 'flex', alignItems: 'center' }}>
      {/* The picture is drawn for a screen of twice the density. */}
      <QEVAssetImage path={icon} width={18} height={18} />
      <span style={{ marginLeft: 5, fontSize: font, color: hex(textColor) }}>{text}</span>
    </div>
  );
}

/** One kind of feedback as the two hubs show it. */
export interface QEVFeedbackEntry {
  title: string;
  icon: string;
  description: string;
}

/** The hubs' three cards, in their order: suggestions, complaints, urgent matters. */
export const QEVFeedbackEntries: readonly [QEVFeedbackEntry, QEVFeedbackEntry, QEVFeedbackEntry] = [
  {
    title: QEVRecordTypeLabel['1'],
    icon: 'assets/img/qev_homepage_advice.png',
    description: '合理化建议包含：营销类、商品类、物流类、财务类、人力类、其他类（行政、技术、品牌推广、平台运营、法务、监察）方面的合理化建议',
  },
  {
    title: QEVRecordTypeLabel['2'],
    icon: 'assets/img/qev_homepage_complaint.png',
    description: '员工投诉包含：工作类投诉、生活环境类投诉、态度类投诉、工作作风类投诉、廉正问题类举报',
  },
  {
    title: QEVRecordTypeLabel['3'],
    icon: 'assets/img/qev_homepage_complaint.png',
    description: '紧急反馈包含：重要且紧急需要马上行动或请示审批的事项；需经过各单位负责人审核方可提交，非紧急反馈应通过合理化建议提交。',
  },
];

export interface QEVFeedbackEntryCellProps {
  entry: QEVFeedbackEntry;
  onTap: () => void;
  /** Drawn at the right end of the title row (the handling hub's counts). */
  trailing?: ReactNode;
  testId: string;
}

/** One card of a hub: the icon and title, and the description below. */
export function QEVFeedbackEntryCell({ entry, onTap, trailing, testId }: QEVFeedbackEntryCellProps) {
  const dark = QEVCommonUtils.isWindowDart();
  return (
    <div
      {...pressableProps(onTap)}
      data-testid={testId}
      style={{
        margin: '12px 12px 0',
        padding: 15,
        borderRadius: 3,
        background: dark ? '#333333' : '#ffffff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <QEVAssetImage path={entry.icon} width={40} height={40} />
        <span data-testid={`${testId}.title`} style={{ marginLeft: 10, fontSize: 16, color: dark ? '#ffffff' : '#333333', flex: 1, minWidth: 0 }}>
          {entry.title}
        </span>
        {trailing}
      </div>
      <div data-testid={`${testId}.description`} style={{ marginTop: 10, fontSize: 15, fontWeight: 400, lineHeight: 1.5, color: '#999999' }}>
        {entry.description}
      </div>
    </div>
  );
}

/**
 * The feedback hub ("集团内部信息反馈"): a member of staff picks which kind of feedback to raise.
 * It shows no counts and does not refresh when an opened page closes.
 */
class _QEVFeedBackEntryPageState extends QEVBasePageState<QEVRoutePageProps, unknown, QEVFeedBackPresenter> {
  override initPresenter(): QEVFeedBackPresenter {
    return new QEVFeedBackPresenter(this);
  }

  override get titleName(): string {
    return '集团内部信息反馈';
  }

  override get pageTestId(): string {
    return 'feedback-hub';
  }

  private readonly cardActions: readonly (() => void)[] = [
    () => QEVAdvicePage.push(),
    () => void QEVComplaintPage.push(),
    () => void QEVFBEmergencyPage.push(),
  ];

  override buildWidget(): ReactNode {
    const dark = QEVCommonUtils.isWindowDart();
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: dark ? '#222222' : '#f5f5f5', paddingBottom: 12 }}>
        <div style={{ height: 44, paddingLeft: 12, display: 'flex', alignItems: 'center', background: dark ? '#333333' : '#fff8ec' }}>
          <QEVFeedbackIconText height={44} testId="feedback-hub.prompt" />
        </div>
        {QEVFeedbackEntries.map((entry, index) => (
          <QEVFeedbackEntryCell key={entry.title} entry={entry} onTap={this.cardActions[index]} testId={`feedback-hub.card.${index}`} />
        ))}
      </div>
    );
  }
}

/** The feedback hub, route "/feedBackEntryPage". */
export class QEVFeedBackEntryPage extends QEVBasePage {
  /** Opens the hub; `callBack` runs once when the hub has closed (the home page recounts its badges). */
  static push({ callBack }: { callBack?: () => void } = {}): void {
    void QEVNavigator.pushNamed(QEVRouteNames.feedBackEntryPage).then(() => callBack?.());
  }

  override getState() {
    return _QEVFeedBackEntryPageState;
  }
}

export default QEVFeedBackEntryPage;
