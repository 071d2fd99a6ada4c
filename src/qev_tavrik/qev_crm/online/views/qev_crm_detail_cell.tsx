import type { CSSProperties } from 'react';

export interface QEVCrmDetailCellProps {
  /** None draws an empty top-left text. */
  topLeft: string | null;
  topCenter: string;
  topRight: string;
  bottomLeft: string;
  bottomRight: string;
  testId?: string;
}

const text: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

/** The two-row cell of the visit lists, on white. */
export function QEVCrmDetailCell(props: QEVCrmDetailCellProps) {
  const { testId } = props;
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 6, background: '#ffffff' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid={testId && `${testId}.topLeft`} style={{ ...text, flex: 2, fontSize: 15, color: '#333333' }}>
          {props.topLeft ?? ''}
        </span>
        <span style={{ ...text, flex: 1, textAlign: 'center', fontSize: 13, color: '#707070' }}>{props.topCenter}</span>
        <span style={{ ...text, flex: 1, textAlign: 'right', fontSize: 14, color: '#333333' }}>{props.topRight}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ ...text, flex: 1, fontSize: 13, color: '#707070' }}>{props.bottomLeft}</span>
        <span style={{ ...text, flex: 1, textAlign: 'right', fontSize: 13, color: '#333333' }}>{props.bottomRight}</span>
      </div>
    </div>
  );
}
