/*
 * Lays out five texts in two rows, with no state of its own. The rows divide their width by flex
 * shares, not by the length of the texts, so the columns of cells of equal width line up in a
 * list. The test ids of the texts are derived from that of the cell.
 */
import type { CSSProperties } from 'react';

export interface QEVCrmDetailCellProps {
  /** None draws an empty top-left text. */
  topLeft: string | null;
  topCenter: string | null;
  topRight: string;
  bottomLeft: string;
  /**
   * Null draws an empty text that still takes its half of the row; only `hideBottomRight` gives
   * that half to the bottom-left text.
   */
  bottomRight: string | null;
  /** The bottom row holds the bottom-left text alone. */
  hideBottomRight?: boolean;
  testId?: string;
}

/**
 * A flex item does not shrink below its content's minimum width by default; `minWidth: 0` lifts
 * that, and 'anywhere' breaks a long unbroken word, so a text stays within its share.
 */
const text: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

/** The two-row cell of the visit and purchase lists, on white; every text wraps, a missing one is empty. */
export function QEVCrmDetailCell(props: QEVCrmDetailCellProps) {
  const { testId } = props;
  // Without a `testId` this gives undefined, and React then leaves the attribute out instead of
  // writing "undefined.topLeft".
  const slot = (name: string) => testId && `${testId}.${name}`;
  // The top shares are 2:1:1, so a row 400 pixels wide splits into 200, 100 and 100.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 6, background: '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid={slot('topLeft')} style={{ ...text, flex: 2, fontSize: 15, color: '#333333' }}>
          {props.topLeft ?? ''}
        </span>
        <span data-testid={slot('topCenter')} style={{ ...text, flex: 1, textAlign: 'center', fontSize: 13, color: '#707070' }}>
          {props.topCenter ?? ''}
        </span>
        <span data-testid={slot('topRight')} style={{ ...text, flex: 1, textAlign: 'right', fontSize: 14, color: '#333333' }}>
          {props.topRight}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid={slot('bottomLeft')} style={{ ...text, flex: 1, fontSize: 13, color: '#707070' }}>
          {props.bottomLeft}
        </span>
        {props.hideBottomRight ? null : (
          <span data-testid={slot('bottomRight')} style={{ ...text, flex: 1, textAlign: 'right', fontSize: 13, color: '#333333' }}>
            {props.bottomRight ?? ''}
          </span>
        )}
      </div>
    </div>
  );
}
