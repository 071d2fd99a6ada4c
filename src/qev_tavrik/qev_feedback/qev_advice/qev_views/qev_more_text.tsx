import type { ReactNode } from 'react';
import { QEVNormalButton, QEVNormalButtonAlignment } from '@/qev_support/qev_controls/qev_normal_button';
import { cardColor, cardTextColor } from './qev_advice_common_builder';

/** Lines a long text shows until "查看详情" opens it, and when it is open. */
export const COLLAPSED_LINES = 3;
export const EXPANDED_LINES = 1000;

function ArrowIcon({ up }: { up: boolean }) {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path d={up ? 'M5 15 L12 8 L19 15' : 'M5 9 L12 16 L19 9'} fill="none" stroke="#999999" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The grey "查看详情" with its arrow (down while closed, up while open) that opens and closes a text. */
export function buildMoreToggle(expanded: boolean, onPressed: () => void, testId: string): ReactNode {
  return (
    <QEVNormalButton
      text="查看详情"
      textColor={0xff999999}
      icon={<ArrowIcon up={expanded} />}
      iconTextAlignment={QEVNormalButtonAlignment.iconRightTextLeft}
      horizontalSpace={2}
      height={46}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

/** A text on a card, cut after `maxLines` lines with an ellipsis. */
export function buildClampedText(text: string, maxLines: number, testId: string): ReactNode {
  return (
    <div style={{ flex: 'none', background: cardColor(), padding: '10px 12px 15px' }}>
      <div
        data-testid={testId}
        data-max-lines={maxLines}
        style={{
          fontSize: 14,
          lineHeight: '20px',
          color: cardTextColor(),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: maxLines,
          overflow: 'hidden',
        }}
      >
        {text}
      </div>
    </div>
  );
}
