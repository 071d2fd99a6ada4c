import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { dp, sp } from '@/qev_shared_utils/extension/qev_extension';
import type { QEVColorValue } from './qev_box';
import { QEVContainer } from './qev_container';
import { QEVText } from './qev_text';

/** The red of the material palette, the badge's colour. */
const BADGE_RED = 0xfff44336;

/** "99+" above 99, the number from 1 to 99, nothing below 1. */
export function badgeLabel(count: number): string | null {
  if (count > 99) return '99+';
  if (count >= 1) return String(Math.trunc(count));
  return null;
}

export interface QEVBadgeViewProps {
  count: number;
  /** The label when no child is given. */
  text?: string;
  fontSize?: number;
  textColor?: QEVColorValue;
  child?: ReactNode;
  /** Width of the child: the badge is placed from it. */
  childWidth?: number;
  height?: number;
  onTap?: (() => void) | null;
  /** How far left of the content's right edge the badge starts. */
  badgeStart?: number;
  /** Badge offset from the content's top (negative is above). */
  badgeTop?: number;
  badgeHeight?: number;
  badgeMinWidth?: number;
  borderRadius?: number;
  testId?: string;
}

/** A label or other content with a red count badge at its upper right. */
export function QEVBadgeView(props: QEVBadgeViewProps) {
  const fontSize = props.fontSize ?? 14;
  const badgeStart = props.badgeStart ?? 10;
  const label = badgeLabel(props.count);
  const contentRef = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<number | null>(null);
  const testId = props.testId ?? 'qev-badge';

  // The label's width on one line, rounded up, is where the badge is placed from; it is read from
  // the laid-out text, so it is the width the browser really draws.
  const hasChild = props.child !== undefined && props.child !== null;
  useLayoutEffect(() => {
    if (hasChild || !contentRef.current) return;
    // The laid-out width, not the drawn one: a page sliding in (scaled, moved) must not change it.
    const width = Number.parseFloat(getComputedStyle(contentRef.current).width);
    setMeasured(Number.isFinite(width) && width > 0 ? Math.ceil(width) : null);
  }, [hasChild, props.text, fontSize]);

  const referenceLeft = hasChild
    ? `${(props.childWidth ?? 0) - badgeStart}px`
    : measured !== null
      ? `${measured - badgeStart}px`
      : `calc(100% - ${badgeStart}px)`;

  return (
    <QEVContainer height={props.height ?? dp(35)} onTap={props.onTap} style={{ display: 'inline-block' }} testId={testId}>
      <span style={{ position: 'relative', display: 'inline-block', overflow: 'visible', verticalAlign: 'top' }}>
        <span ref={contentRef} style={{ display: 'inline-block', whiteSpace: 'nowrap' }} data-testid={`${testId}.content`}>
          {hasChild ? props.child : <QEVText text={props.text} fontSize={fontSize} color={props.textColor} softWrap={false} />}
        </span>
        {label !== null ? (
          <span style={{ position: 'absolute', left: referenceLeft, top: props.badgeTop ?? -5 }}>
            <QEVText
              text={label}
              fontSize={sp(10)}
              color={0xffffffff}
              padding={{ left: 3, right: 3 }}
              backgroundColor={BADGE_RED}
              borderRadius={props.borderRadius ?? 17}
              height={props.badgeHeight ?? 17}
              constraints={{ minWidth: props.badgeMinWidth ?? 17 }}
              alignment="center"
              softWrap={false}
              testId={`${testId}.badge`}
            />
          </span>
        ) : null}
      </span>
    </QEVContainer>
  );
}
