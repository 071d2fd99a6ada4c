/*
 * Shows what QEVUtils measures for each sample text above the same text drawn by the browser with
 * the same style, width and wrapping, so both can be compared. Measuring waits for the effect
 * after the first render, because it appends boxes to document.body; until then the result cells
 * are empty. The case id keys the results and forms the test ids, so it must stay unique.
 */
import { useEffect, useState } from 'react';
import { QEVUtils, type QEVTextStyle } from './qev_utils';

interface MeasureCase {
  id: string;
  text: string;
  width: number;
  style: QEVTextStyle;
}

const CASES: MeasureCase[] = [
  { id: 'four-lines', text: '一\n二\n三\n四', width: 200, style: { fontSize: 14 } },
  { id: 'five-lines', text: '一\n二\n三\n四\n五', width: 200, style: { fontSize: 14 } },
  { id: 'short', text: '合理化建议', width: 200, style: { fontSize: 14 } },
  { id: 'wraps-long', text: '集团内部信息反馈'.repeat(12), width: 120, style: { fontSize: 14, lineHeight: '20px' } },
  { id: 'wraps-three', text: 'abcdefghij'.repeat(3), width: 100, style: { fontSize: 16, fontFamily: 'monospace', lineHeight: '20px' } },
];

/** Measures texts as the "more than four lines" test does, next to the same texts drawn. */
export default function QEVTextMeasurePage() {
  const [results, setResults] = useState<Record<string, string>>({});

  useEffect(() => {
    const out: Record<string, string> = {};
    for (const c of CASES) {
      const layout = QEVUtils.getTextPainter(c.text, c.style, 4, c.width);
      // The verdict is lineCount > 4, so with real layout 'four-lines' gives "4 false" and
      // 'five-lines' gives "5 true".
      out[c.id] = `${layout.lineCount} ${QEVUtils.textExceedMaxLines(c.text, c.style, c.width)}`;
    }
    setResults(out);
  }, []);

  return (
    <div style={{ padding: 16, background: '#fff' }} data-testid="measure">
      {CASES.map((c) => (
        <div key={c.id} style={{ marginBottom: 12 }}>
          <div data-testid={`measure.${c.id}.result`}>{results[c.id] ?? ''}</div>
          <div data-testid={`measure.${c.id}.drawn`} style={{ ...c.style, width: c.width, whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
            {c.text}
          </div>
        </div>
      ))}
    </div>
  );
}
