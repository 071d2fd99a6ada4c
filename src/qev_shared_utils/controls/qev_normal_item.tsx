/*
 * Lays out a single list row from its props and keeps no state. Padding, margin, background and
 * the tap action go to the surrounding QEVContainer, so the title, detail and trailing element
 * share one tap area. The detail's box takes the width the title and trailing element leave.
 */
import type { ReactNode } from 'react';
import { insetsCss, type QEVColorValue, type QEVEdgeInsets } from './qev_box';
import { QEVContainer } from './qev_container';
import { QEVForwardIcon } from './qev_icons';
import { QEVText } from './qev_text';

export interface QEVNormalItemProps {
  title?: string;
  detail?: string | null;
  titleFontSize?: number;
  titleColor?: QEVColorValue;
  detailColor?: QEVColorValue;
  backgroundColor?: QEVColorValue;
  padding?: QEVEdgeInsets;
  margin?: QEVEdgeInsets;
  detailPadding?: QEVEdgeInsets;
  /**
   * Decides alone whether anything trails: a `trailing` element given without it is not drawn.
   */
  showTrailing?: boolean;
  /**
   * Replaces the default chevron; null or undefined brings the chevron back.
   */
  trailing?: ReactNode;
  onTap?: (() => void) | null;
  testId?: string;
}

/** One row: a title on the left, a detail text on the right, optionally a trailing arrow. */
export function QEVNormalItem(props: QEVNormalItemProps) {
  // Base of the ids inside the row: "a" gives "a.title", "a.detail" and, for the default chevron,
  // "a.arrow".
  const testId = props.testId ?? 'qev-normal-item';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <QEVContainer padding={props.padding} margin={props.margin} color={props.backgroundColor} onTap={props.onTap} testId={testId}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <QEVText text={props.title} fontSize={props.titleFontSize} color={props.titleColor} fontWeight={500} testId={`${testId}.title`} />
          <div style={{ flex: 1, minWidth: 0, padding: insetsCss(props.detailPadding) }}>
            <QEVText text={props.detail ?? ''} fontSize={15} color={props.detailColor} textAlign="right" testId={`${testId}.detail`} />
          </div>
          {props.showTrailing ? (props.trailing ?? <QEVForwardIcon size={17} color="#bbbbbb" testId={`${testId}.arrow`} />) : null}
        </div>
      </QEVContainer>
    </div>
  );
}
