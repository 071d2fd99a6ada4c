import type { CSSProperties } from 'react';
import type { QEVRepeatQueryModel } from '@/qev_tavrik/qev_crm/repeat/mdoels/qev_repeat_query_model';

const wrap: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere' };

/** A line: the left text (2 shares beside a centre text, else 4), the centre text (1) and the right text (1). */
function buildLine(left: string, right: string, center = '') {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ ...wrap, flex: center ? 2 : 4, fontSize: 14, color: '#333333' }}>{left}</span>
      {center ? <span style={{ ...wrap, flex: 1, textAlign: 'center', fontSize: 13, color: '#707070' }}>{center}</span> : null}
      <span style={{ ...wrap, flex: 1, textAlign: 'right', fontSize: 13, color: '#333333' }}>{right}</span>
    </div>
  );
}

/** The texts of a duplicate-check row; a missing value reads as "", the time without its "T". */
export function repeatQueryCellTexts(model: QEVRepeatQueryModel) {
  return {
    fname: model.fname ?? '',
    fusername: model.fusername ?? '',
    fgroupname: model.fgroupname ?? '',
    fcustomertype: model.fcustomertype ?? '',
    state: model.fstate ?? '',
    fstatetime: (model.fstatetime ?? '').replaceAll('T', ' '),
    fnote: model.fnote ?? '',
  };
}

/** One record the duplicate check found: three lines, not tappable. */
export function QEVRepeatQueryCell({ model, testId }: { model: QEVRepeatQueryModel; testId?: string }) {
  const t = repeatQueryCellTexts(model);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '10px 15px' }}>
      {buildLine(t.fname, t.fusername)}
      {buildLine(t.fgroupname, t.state, t.fcustomertype)}
      {buildLine(t.fstatetime, t.fnote)}
    </div>
  );
}
