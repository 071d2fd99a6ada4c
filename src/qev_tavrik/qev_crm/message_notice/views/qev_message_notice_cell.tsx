/*
 * Draws one tappable row of the message list from an item it only reads. Absent title, sender and
 * read state become empty text, so a sparse row keeps its layout.
 */
import type { CSSProperties } from 'react';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { messageDateText, type QEVMessageNoticeModel } from '@/qev_tavrik/qev_crm/message_notice/models/qev_message_notice_model';

export interface QEVMessageNoticeCellProps {
  item: QEVMessageNoticeModel;
  onTap: () => void;
  /**
   * Prefix of the ids inside the cell: "row3" gives "row3.title", "row3.sender", "row3.date" and
   * "row3.flag", so it should differ per row.
   */
  testId: string;
}

/**
 * A zero basis makes the three parts equal whatever their text; `minWidth: 0` with breaking
 * anywhere lets a long name wrap instead of widening its part.
 */
const third: CSSProperties = { flex: '1 1 0', minWidth: 0, overflowWrap: 'anywhere' };

/**
 * One message of the list: the title over the sender, the date and the read state, each a third
 * of the line. Rows are parted by a thin line.
 */
export function QEVMessageNoticeCell({ item, onTap, testId }: QEVMessageNoticeCellProps) {
  // Picks the grey of the second line only; the title's colour comes from a CSS variable.
  const dark = useQEVDarkMode();
  return (
    <QEVInkWell
      onTap={onTap}
      testId={testId}
      style={{ padding: '12px 15px', borderBottom: '0.5px solid var(--qev-divider-color, #e0e0e0)', cursor: 'pointer' }}
    >
      <div data-testid={`${testId}.title`} style={{ fontSize: 15, color: 'var(--qev-text-body-large-color)', textAlign: 'left', overflowWrap: 'anywhere' }}>
        {item.ftitle ?? ''}
      </div>
      <div style={{ display: 'flex', marginTop: 8, fontSize: 13, color: dark ? '#bbbbbb' : '#666666' }}>
        <span data-testid={`${testId}.sender`} style={{ ...third, textAlign: 'left' }}>
          {item.fsendername ?? ''}
        </span>
        <span data-testid={`${testId}.date`} style={{ ...third, textAlign: 'center' }}>
          {messageDateText(item.fdate)}
        </span>
        <span data-testid={`${testId}.flag`} style={{ ...third, textAlign: 'right' }}>
          {item.fflagname ?? ''}
        </span>
      </div>
    </QEVInkWell>
  );
}
