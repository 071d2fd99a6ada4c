/*
 * Renders a complaint record as a tappable list card. The record's state goes through
 * complaintStateLabel, which supplies the badge's text and colour, while category and description
 * come straight from the record, with a missing one drawn as empty text. The card holds no data of
 * its own: the caller decides how many lines each text may take and what a tap does.
 */
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { cssColor } from '@/qev_shared_utils/controls/qev_box';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import type { QEVComplaintListItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { complaintStateLabel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_list_presenter';

export interface QEVComplaintCellProps {
  item: QEVComplaintListItemModel;
  /** Lines of the category name (1 on the first tab, 2 on the second). */
  titleLines: number;
  /** Lines of the description (6 for the handler, 4 for the submitter). */
  descLines: number;
  onTap: () => void;
  /**
   * Also the prefix for the ids of the state, category and description elements, so it has to
   * differ between the cards of one list.
   */
  testId: string;
}

/**
 * The line limit works only with the box display, vertical orientation and hidden overflow
 * together; dropping one lets the full text show. Breaking at any character makes a long unbroken
 * string wrap inside the card too.
 */
function clamp(lines: number) {
  return { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: lines, overflow: 'hidden', wordBreak: 'break-all' } as const;
}

/** One complaint: its state, the category and the description, as a card that takes a tap as a whole. */
export function QEVComplaintCell({ item, titleLines, descLines, onTap, testId }: QEVComplaintCellProps) {
  const dark = useQEVDarkMode();
  // An empty label text also takes the badge's padding away, so no coloured pill is left standing
  // without words.
  const label = complaintStateLabel(item.state);
  return (
    <QEVInkWell
      onTap={onTap}
      testId={testId}
      style={{
        margin: '10px 12px 0',
        padding: '12px 14px',
        borderRadius: 6,
        background: dark ? '#333333' : '#ffffff',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 20 }}>
        <span
          data-testid={`${testId}.state`}
          data-color={label.color.toString(16)}
          style={{ fontSize: 12, color: '#ffffff', background: cssColor(label.color), borderRadius: 10, padding: label.text ? '2px 8px' : 0 }}
        >
          {label.text}
        </span>
        <div style={{ flex: 1 }} />
        <span style={{ fontSize: 14, color: '#f6ab00', flex: 'none' }}>详情</span>
      </div>
      <div data-testid={`${testId}.category`} style={{ marginTop: 10, fontSize: 16, fontWeight: 700, color: dark ? '#ffffff' : '#333333', ...clamp(titleLines) }}>
        {item.complaintTypeName ?? ''}
      </div>
      <div data-testid={`${testId}.desc`} style={{ marginTop: 6, fontSize: 14, lineHeight: 1.5, color: dark ? '#cccccc' : '#666666', ...clamp(descLines) }}>
        {item.complaintDesc ?? ''}
      </div>
    </QEVInkWell>
  );
}
