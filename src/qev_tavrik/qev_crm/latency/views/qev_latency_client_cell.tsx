import { QEVCrmDetailCell } from '@/qev_tavrik/qev_crm/online/views/qev_crm_detail_cell';

export interface QEVLatencyClientCellProps {
  topLeft: string | null;
  topCenter: string | null;
  topRight: string;
  bottomLeft: string;
  bottomRight: string | null;
  hideBottomRight: boolean;
  testId?: string;
}

/**
 * A row of a potential customer's visits (the bottom-right text hidden) or purchase bills. It is
 * laid out as the visit lists' cell.
 */
export function QEVLatencyClientCell(props: QEVLatencyClientCellProps) {
  return <QEVCrmDetailCell {...props} />;
}
