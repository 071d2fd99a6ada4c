import type { CSSProperties } from 'react';

export interface QEVCrmClientCellProps {
  /** Bottom row, left: lighter and smaller, wrapping up to 99 lines. */
  bottomLeft: string;
  /** Bottom row, right-aligned. */
  bottomRight: string;
  topLeft: string;
  /** Top row, at the right end, at its natural width. */
  topRight: string;
  /** Leaves the centre slot of the top row out; topLeft then takes its width. */
  hidenTopCenter?: boolean;
  /** Top row, centred; none draws an empty slot. */
  topCenter?: string | null;
  /** Shares of the top row's free width for topLeft and for the centre slot. */
  topFlexLeft?: number;
  topFlexRifht?: number;
  testId?: string;
}

const BOTTOM_FLEX_LEFT = 10;
const BOTTOM_FLEX_RIGHT = 2;

const text: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };
const clamp99: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 99, overflow: 'hidden' };

/**
 * The two-row cell of the customer lists and pickers. It has no background of its own: an owner
 * that wants one puts the cell on it.
 */
export function QEVCrmClientCell(props: QEVCrmClientCellProps) {
  const { hidenTopCenter = false, topFlexLeft = 9, topFlexRifht = 8, testId } = props;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid={testId && `${testId}.topLeft`} style={{ ...text, flex: topFlexLeft, fontSize: 15, color: '#333333' }}>
          {props.topLeft}
        </span>
        {hidenTopCenter ? null : (
          <span
            data-testid={testId && `${testId}.topCenter`}
            style={{ ...text, flex: topFlexRifht, textAlign: 'center', fontSize: 13, color: '#707070' }}
          >
            {props.topCenter ?? ''}
          </span>
        )}
        <span data-testid={testId && `${testId}.topRight`} style={{ ...text, flex: 'none', fontSize: 14, color: '#333333' }}>
          {props.topRight}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span data-testid={testId && `${testId}.bottomLeft`} style={{ ...text, ...clamp99, flex: BOTTOM_FLEX_LEFT, fontSize: 13, color: '#707070' }}>
          {props.bottomLeft}
        </span>
        <span
          data-testid={testId && `${testId}.bottomRight`}
          style={{ ...text, flex: BOTTOM_FLEX_RIGHT, textAlign: 'right', fontSize: 14, color: '#333333' }}
        >
          {props.bottomRight}
        </span>
      </div>
    </div>
  );
}
