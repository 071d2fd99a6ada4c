/*
 * Lays out the button and the two row controls in their variants on one scrolling page, where they
 * can be tried by hand or found by test id. The submit button and the first expandable row report
 * into page state, which is printed back as plain text. The other controls are there for their
 * look or for edge cases, such as a button without a handler and a row whose detail is null.
 */
import { useState } from 'react';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVNormalButton, QEVNormalButtonAlignment } from './qev_normal_button';
import { QEVTextMore } from './qev_text_more';
import { QEVTitleDetailView } from './qev_title_detail_view';

/**
 * The fill is white, so the star shows only against a coloured button, and it is hidden from
 * assistive technology as mere decoration.
 */
function Star() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 2 L15 9 L22 9.5 L16.5 14 L18.5 21 L12 17 L5.5 21 L7.5 14 L2 9.5 L9 9 Z" fill="#ffffff" />
    </svg>
  );
}

/** The application core's button and rows, with counters for what they report. */
export default function QEVControlsProbePage() {
  // Counts the calls of `onPressed`, not the clicks: a second click inside the button's gap leaves
  // the number as it was.
  const [presses, setPresses] = useState(0);
  // Keeps each reported value in order instead of the latest alone, so opening and closing the row
  // prints "true,false". Nothing is passed back to the row, which holds its own open state.
  const [expanded, setExpanded] = useState<boolean[]>([]);
  return (
    <div data-testid="controls-probe" style={{ height: '100%', overflowY: 'auto', background: 'var(--qev-scaffold-bg, #f5f5f5)' }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: PAGE_PADDING() }}>
        <QEVNormalButton text="提交" color={0xfff6ab00} height={50} onPressed={() => setPresses((n) => n + 1)} testId="controls-probe.submit" />
        <span data-testid="controls-probe.presses" style={{ fontSize: 13, color: '#888' }}>
          {presses}
        </span>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <QEVNormalButton text="" icon={<Star />} color={0xff2196f3} testId="controls-probe.icon-only" />
          <QEVNormalButton text="上图" icon={<Star />} iconTextAlignment={QEVNormalButtonAlignment.iconTopTextBottom} color={0xff4caf50} height={60} testId="controls-probe.top" />
          <QEVNormalButton text="下图" icon={<Star />} iconTextAlignment={QEVNormalButtonAlignment.iconBottomTextTop} color={0xff4caf50} height={60} testId="controls-probe.bottom" />
          <QEVNormalButton text="右图" icon={<Star />} iconTextAlignment={QEVNormalButtonAlignment.iconRightTextLeft} color={0xff9c27b0} testId="controls-probe.right" />
          <QEVNormalButton text="无动作" textColor={0xff333333} testId="controls-probe.inert" />
        </div>
      </div>
      <QEVTitleDetailView title="反馈人" detail="王晓明" testId="controls-probe.row" />
      <QEVTitleDetailView title="所属部门" detail={null} topMargin={1} showTrailing onTap={() => undefined} testId="controls-probe.row-empty" />
      <QEVTextMore showTrailer title="处理记录" onTap={(v) => setExpanded((l) => [...l, v])} testId="controls-probe.more" />
      <QEVTextMore showTrailer title="评价" isShowMore testId="controls-probe.more-open" />
      <QEVTextMore showTrailer={false} title="附件" testId="controls-probe.more-none" />
      <div data-testid="controls-probe.expanded" style={{ padding: 12, fontSize: 13, color: '#888' }}>
        {expanded.join(',')}
      </div>
    </div>
  );
}
