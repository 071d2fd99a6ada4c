import { useRef, useState } from 'react';
import { QEVRotateContainer, type QEVRotateContainerState } from '@/qev_shared_utils/controls/qev_rotate_container';
import { argbToCss } from '@/qev_shared_utils/utils/qev_color_utils';
import { QEVDropDownIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';
import { useQEVWindowDark } from '@/qev_support/qev_baseWidget/qev_window_dark';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVTitleDetailView } from './qev_title_detail_view';
import './qev_controls.css';

export const QEV_TEXT_MORE_TRAILER = '查看详情';

export interface QEVTextMoreProps {
  /** Told the new expanded state after each tap on the trailer. */
  onTap?: ((isShowMore: boolean) => void) | null;
  /** Whether "查看详情" shows at all. */
  showTrailer: boolean;
  title?: string | null;
  /** Start expanded (the arrow already turned). */
  isShowMore?: boolean;
  testId?: string;
}

/**
 * A title row whose trailer "查看详情" turns its arrow as the row opens and closes. The expanded
 * state is the control's own; an owner that draws it again with another `isShowMore` resets it.
 */
export function QEVTextMore({ onTap, showTrailer, title, isShowMore: initial = false, testId = 'qev-text-more' }: QEVTextMoreProps) {
  const dark = useQEVWindowDark();
  const [isShowMore, setIsShowMore] = useState(initial);
  const [given, setGiven] = useState(initial);
  // A new starting state from the owner: the arrow is rebuilt in that position, not animated there.
  const [arrowKey, setArrowKey] = useState(0);
  if (initial !== given) {
    setGiven(initial);
    if (initial !== isShowMore) {
      setIsShowMore(initial);
      setArrowKey((k) => k + 1);
    }
  }
  const arrow = useRef<QEVRotateContainerState>(null);

  const tap = () => {
    const next = !isShowMore;
    setIsShowMore(next);
    onTap?.(next);
    arrow.current?.start();
  };

  const trailer = showTrailer ? (
    <div className="qev-text-more-trailer" role="button" tabIndex={0} data-testid={`${testId}.trailer`} data-expanded={isShowMore ? 'true' : 'false'}
      onClick={tap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }}
    >
      <span style={{ color: dark ? '#ffffff' : argbToCss(0xff999999), fontSize: 14 }}>{QEV_TEXT_MORE_TRAILER}</span>
      <QEVRotateContainer key={arrowKey} ref={arrow} duration={200} angle={-Math.PI} isStart={isShowMore} testId={`${testId}.arrow`}>
        <QEVDropDownIcon size={24} color={dark ? '#ffffff' : 'rgba(0, 0, 0, 0.87)'} />
      </QEVRotateContainer>
    </div>
  ) : (
    <div style={{ width: 0, height: 0 }} />
  );

  return <QEVTitleDetailView title={title} topMargin={PAGE_PADDING()} trailing={trailer} showTrailing testId={testId} />;
}
