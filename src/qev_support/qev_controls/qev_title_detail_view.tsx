/*
 * Lays a title and a detail out as one QEVNormalItem row, with fallbacks for the title, the
 * detail, the top margin and the test id, and colours picked from the window's dark flag. The
 * component keeps no state of its own: the padding of the detail, the trailing node and the tap
 * handler pass through as given.
 */
import type { ReactNode } from 'react';
import type { QEVEdgeInsets } from '@/qev_shared_utils/controls/qev_box';
import { QEVNormalItem } from '@/qev_shared_utils/controls/qev_normal_item';
import { sp } from '@/qev_shared_utils/extension/qev_extension';
import { useQEVWindowDark } from '@/qev_support/qev_baseWidget/qev_window_dark';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';

export interface QEVTitleDetailViewProps {
  title?: string | null;
  /** null shows an empty detail. */
  detail?: string | null;
  topMargin?: number;
  trailing?: ReactNode;
  showTrailing?: boolean;
  detailPadding?: QEVEdgeInsets;
  onTap?: (() => void) | null;
  testId?: string;
}

/** A title and its detail on a card-coloured row, as the urgent-matter detail screens list them. */
export function QEVTitleDetailView(props: QEVTitleDetailViewProps) {
  const dark = useQEVWindowDark();
  // ARGB numbers with the alpha in the top byte, so 0xff333333 is an opaque dark grey. Title and
  // detail share it.
  const text = dark ? 0xffffffff : 0xff333333;
  return (
    <QEVNormalItem
      padding={PAGE_PADDING()}
      margin={{ top: props.topMargin ?? 0 }}
      detailPadding={props.detailPadding}
      trailing={props.trailing}
      onTap={props.onTap}
      showTrailing={props.showTrailing ?? false}
      title={props.title ?? ''}
      titleFontSize={sp(16)}
      detail={props.detail ?? ''}
      titleColor={text}
      detailColor={text}
      backgroundColor={dark ? 0xff333333 : 0xffffffff}
      testId={props.testId ?? 'qev-title-detail'}
    />
  );
}
