/*
 * Draws label and value pairs as a column of equal rows in the colours of the current brightness.
 * The caller supplies the pairs in display order, and nothing is stored or fetched here.
 */
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';

export interface QEVUserInfoRowsProps {
  /**
   * Labels must differ within one list because each is its row's React key. Test ids go by
   * position instead: with testId "info", the second row is "info.1" and its value "info.1.value".
   */
  rows: readonly { label: string; value: string }[];
  testId: string;
}

/** Label-value rows, 50 high, the value right-aligned on one line and cut with an ellipsis. */
export function QEVUserInfoRows({ rows, testId }: QEVUserInfoRowsProps) {
  const dark = useQEVDarkMode();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 1, marginTop: 14 }}>
      {rows.map((row, index) => (
        <div
          key={row.label}
          data-testid={`${testId}.${index}`}
          style={{
            height: 50,
            display: 'flex',
            alignItems: 'center',
            padding: '0 15px',
            background: dark ? '#333333' : '#ffffff',
            color: dark ? '#ffffff' : '#333333',
            fontSize: 15,
          }}
        >
          <span data-testid={`${testId}.${index}.label`} style={{ flex: 'none' }}>
            {row.label}
          </span>
          <span
            data-testid={`${testId}.${index}.value`}
            style={{ flex: 1, minWidth: 0, marginLeft: 16, textAlign: 'right', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: dark ? '#cccccc' : '#666666' }}
          >
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}
