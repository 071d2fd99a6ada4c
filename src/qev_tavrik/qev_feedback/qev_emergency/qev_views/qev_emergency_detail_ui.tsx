/*
 * Renders the read-only view of one matter, along with the small layout pieces it shares with
 * other tabs. QEVEmergencyDetailUi stacks title rows, a description paragraph and an optional
 * attachment grid inside QEVEmergencyScroll, while the bottom button is a separate piece for the
 * caller to place. Output depends on the props and on the padding and colours read at render;
 * nothing here requests data or keeps state. A missing model or field becomes empty text.
 */
import type { ReactNode } from 'react';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVAdjunctView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_adjunct_view';
import { cardColor, cardTextColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';

/** A left-aligned paragraph on the card colour, padded left, right and below. */
export function QEVEmergencyParagraph({ text, maxLines, testId }: { text: string; maxLines?: number; testId: string }) {
  const pad = PAGE_PADDING();
  // Line clamping needs the box display, the vertical orient and the hidden overflow together.
  // Without maxLines nothing is added and the text shows in full.
  const clamp = maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, WebkitLineClamp: maxLines, overflow: 'hidden' };
  // pre-wrap keeps newlines in the text, which would otherwise collapse into spaces.
  return (
    <div style={{ flex: 'none', background: cardColor(), padding: `0 ${pad}px ${pad}px` }}>
      <div data-testid={testId} data-max-lines={maxLines} style={{ fontSize: 14, lineHeight: '20px', color: cardTextColor(), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', textAlign: 'left', ...clamp }}>
        {text}
      </div>
    </div>
  );
}

/** A clamped scrolling column for a tab's rows. */
export function QEVEmergencyScroll({ children, testId }: { children: ReactNode; testId: string }) {
  // minHeight 0 lets this flex child become shorter than its rows, so it scrolls instead of
  // stretching the page.
  return (
    <div data-testid={testId} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', display: 'flex', flexDirection: 'column', background: pageBackground() }}>
      {children}
    </div>
  );
}

/** The read-only block of one matter, the same on both sides. */
export function QEVEmergencyDetailUi({ model, testId }: { model: QEVFBEmergencyModel | null | undefined; testId: string }) {
  const pad = PAGE_PADDING();
  // A margin of 1 separates rows within a group; callers pass pad to start a new group and 0 for
  // the first row.
  const row = (title: string, key: string, detail: string | null | undefined, topMargin = 1) => (
    <QEVTitleDetailView title={title} detail={detail ?? ''} topMargin={topMargin} testId={`${testId}.${key}`} />
  );
  // A nowPic of "a,b" gives the ids "a" and "b". A null one would give a single empty id, not an
  // empty list, so the grid is drawn only under hasPics.
  return (
    <QEVEmergencyScroll testId={testId}>
      {row('建议部门', 'department', model?.processDepartmentName, 0)}
      <QEVTitleDetailView title="问题描述" topMargin={pad} testId={`${testId}.desc-title`} />
      <QEVEmergencyParagraph text={model?.futureDesc ?? ''} testId={`${testId}.desc`} />
      {model?.hasPics ? <QEVTitleDetailView title="上传附件" topMargin={pad} testId={`${testId}.pics-title`} /> : null}
      {model?.hasPics ? <QEVAdjunctView ids={(model.nowPic ?? '').split(',')} testId={`${testId}.pics`} /> : null}
      {row('建议人', 'user', model?.submitUserName, pad)}
      {row('建议人岗位', 'job', model?.submitOmjob)}
      {row('建议人单位', 'unit', model?.submitUnit)}
      {row('提交日期', 'date', model?.submitDateStr)}
      {row('联系电话', 'phone', model?.submitIphone)}
    </QEVEmergencyScroll>
  );
}

/** The full-width amber bar at the foot of a tab ("取回", "评价"). */
export function QEVEmergencyBottomButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  // The font shorthand follows fontSize and resets it to the inherited size, so the inner span
  // sets 16 again.
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ display: 'block', width: '100%', height: 44, border: 'none', background: '#f6ab00', color: '#ffffff', fontSize: 16, font: 'inherit', cursor: 'pointer' }}>
      <span style={{ fontSize: 16 }}>{text}</span>
    </button>
  );
}
