import type { CSSProperties, ReactNode } from 'react';
import {
  alignmentCss,
  cssColor,
  insetsCss,
  radiusCss,
  shadowCss,
  sizeCss,
  type QEVAlignment,
  type QEVBorderRadius,
  type QEVBoxShadow,
  type QEVColorValue,
  type QEVEdgeInsets,
} from './qev_box';
import { QEVInkWell } from './qev_ink_well';

export interface QEVContainerProps {
  padding?: QEVEdgeInsets;
  margin?: QEVEdgeInsets;
  color?: QEVColorValue;
  borderRadius?: QEVBorderRadius;
  onTap?: (() => void) | null;
  /** A tappable box's name for screen readers, where its content shows none (an icon). */
  label?: string;
  height?: number | string;
  width?: number | string;
  alignment?: QEVAlignment;
  children?: ReactNode;
  boxShadow?: readonly QEVBoxShadow[];
  /** Layout the box needs from its parent's side (flex share, position ...). */
  style?: CSSProperties;
  testId?: string;
}

export function containerStyle(p: QEVContainerProps): CSSProperties {
  return {
    boxSizing: 'border-box',
    ...alignmentCss(p.alignment),
    padding: insetsCss(p.padding),
    margin: insetsCss(p.margin),
    width: sizeCss(p.width),
    height: sizeCss(p.height),
    backgroundColor: cssColor(p.color),
    borderRadius: radiusCss(p.borderRadius),
    boxShadow: shadowCss(p.boxShadow),
    ...p.style,
  };
}

/** A box with padding, margin, size, colour, corners and shadows; tappable when given onTap. */
export function QEVContainer(props: QEVContainerProps) {
  const style = containerStyle(props);
  if (props.onTap) {
    return (
      <QEVInkWell onTap={props.onTap} label={props.label} style={style} testId={props.testId}>
        {props.children}
      </QEVInkWell>
    );
  }
  return (
    <div style={style} data-testid={props.testId}>
      {props.children}
    </div>
  );
}
