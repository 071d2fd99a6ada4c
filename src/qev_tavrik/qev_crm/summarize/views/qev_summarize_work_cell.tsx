import type { QEVSummarizeWorkModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_work_model';

export interface QEVSummarizeWorkCellProps {
  topLeft: string;
  topRight: string;
  bottomLeft: string;
  bottomRight: string;
  testId?: string;
}

/** The four texts of a summary row; missing values show as "null", as the service's rows join them. */
export function summarizeRowTexts(row: QEVSummarizeWorkModel): QEVSummarizeWorkCellProps {
  return {
    topLeft: String(row.fdate).substring(0, 10),
    topRight: String(row.fstate),
    bottomLeft: String(row.fusername),
    bottomRight: String(row.finserttime).replaceAll('T', ' '),
  };
}

const text = { fontSize: 15, color: '#333333', minWidth: 0, overflowWrap: 'anywhere' } as const;

/** One summary of the list: its day and state above, the salesperson and when it was written below. */
export function QEVSummarizeWorkCell({ topLeft, topRight, bottomLeft, bottomRight, testId }: QEVSummarizeWorkCellProps) {
  return (
    <div style={{ background: '#ffffff', padding: '8px 15px' }} data-testid={testId}>
      <div style={{ display: 'flex' }}>
        <div style={{ ...text, flex: 2 }} data-testid={testId ? `${testId}.top-left` : undefined}>
          {topLeft}
        </div>
        <div style={{ ...text, flex: 1, textAlign: 'right' }} data-testid={testId ? `${testId}.top-right` : undefined}>
          {topRight}
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: 12 }}>
        <div style={{ ...text, flex: 1 }} data-testid={testId ? `${testId}.bottom-left` : undefined}>
          {bottomLeft}
        </div>
        <div style={{ ...text, flex: 1, textAlign: 'right' }} data-testid={testId ? `${testId}.bottom-right` : undefined}>
          {bottomRight}
        </div>
      </div>
    </div>
  );
}
