/*
 * Draws one project row from texts that are already prepared, so it does no formatting or null
 * handling. Paired values go through `buildLine`, single ones through `buildText`, and both share
 * the wrapping style.
 */
import type { CSSProperties } from 'react';
import type { QEVProjectManagerCellModel } from '@/qev_tavrik/qev_crm/project_manager/models/qev_project_manager_model';

const wrap: CSSProperties = { minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };

/** One line spread across the row: the left text takes what the others leave; empty ones are left out. */
function buildLine(left: string, right: string, options: { center?: string; leftFont?: number } = {}) {
  // The left text is drawn even when empty, because its flexible span pushes the others to the
  // right edge. With the center "华东销售部" and an empty right text, the center text moves to that
  // edge.
  const { center, leftFont = 15 } = options;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...wrap, flex: 1, fontSize: leftFont, color: '#333333' }}>{left}</span>
      {center ? <span style={{ ...wrap, textAlign: 'right', fontSize: 13, color: '#707070' }}>{center}</span> : null}
      {right ? <span style={{ ...wrap, textAlign: 'right', fontSize: 13, color: '#333333' }}>{right}</span> : null}
    </div>
  );
}

/**
 * An empty text still yields its block, so the column's gap around it remains, for instance where
 * a project has no area.
 */
function buildText(text: string) {
  return <div style={{ ...wrap, fontSize: 13, color: '#555555' }}>{text}</div>;
}

/** A project row: seven lines. */
export function QEVProjectManagerCell({ model, testId }: { model: QEVProjectManagerCellModel; testId?: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {buildLine(model.fcode, model.fstatus, { center: model.fgroupname })}
      {buildLine(model.fname, model.fusername, { leftFont: 13 })}
      {buildLine(model.findustry, model.faddtime, { leftFont: 13 })}
      {buildText(model.fprojectname)}
      {buildText(model.fdevelopers)}
      {buildText(model.areaText)}
      {buildText(model.finfo)}
    </div>
  );
}
