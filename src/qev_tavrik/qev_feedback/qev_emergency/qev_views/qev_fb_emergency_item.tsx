/*
 * Draws the list card of one matter and decides what a tap on it opens. QEVEmergencyCard is layout
 * only and takes its chips and tap handler from the caller. The submitter's rules sit in
 * submitterChips and openSubmitterItem, which both branch on the model's status, and
 * QEVFBEmergencyItem joins them to the card. The model is only read here and is handed whole to
 * the opened route.
 */
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { cssColor } from '@/qev_shared_utils/controls/qev_box';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVEmergencyStatus } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_status';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';

/**
 * Colours are numbers with the alpha byte first, ff being opaque, so they must pass through
 * cssColor before they reach a style.
 */
export const QEV_CHIP_GREEN = 0xff4caf50;
export const QEV_CHIP_ORANGE = 0xffffa200;

export interface QEVEmergencyChip {
  text: string;
  color: number;
}

/** A white 12-point label on a rounded colour. */
function Chip({ chip, testId }: { chip: QEVEmergencyChip; testId: string }) {
  // data-color exposes the number in hex, for example "ff4caf50" for the green chip.
  return (
    <span
      data-testid={testId}
      data-color={chip.color.toString(16)}
      style={{ display: 'inline-block', marginRight: 6, padding: '2px 8px', minHeight: 16, borderRadius: 10, background: cssColor(chip.color), color: '#ffffff', fontSize: 12, lineHeight: '16px' }}
    >
      {chip.text}
    </span>
  );
}

/** The card of one matter: status chips with "详情", the department, the description. */
export function QEVEmergencyCard({ model, chips, onTap, testId }: { model: QEVFBEmergencyModel; chips: QEVEmergencyChip[]; onTap: () => void; testId: string }) {
  const dark = useQEVDarkMode();
  // The box display also makes these spans block-level, so their top margins take effect.
  // break-all lets a long run without spaces wrap instead of overflowing.
  const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden', wordBreak: 'break-all' as const });
  // Used for both the visible line and the spoken label; without a department only the prefix
  // "建议部门：" remains.
  const department = `建议部门：${model.processDepartmentName ?? ''}`;
  // The whole card is one button, and its aria-label replaces the content as the accessible name:
  // status and department are in it, the description is not. The width leaves out 24px to match
  // the 12px margins on both sides.
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={`${model.statusString} ${department}`}
      onClick={onTap}
      style={{
        display: 'block',
        width: 'calc(100% - 24px)',
        margin: '10px 12px 0',
        padding: 12,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: 8,
        background: dark ? '#333333' : '#ffffff',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          {chips.map((chip, i) => (
            <Chip key={i} chip={chip} testId={`${testId}.chip.${i}`} />
          ))}
        </span>
        <span style={{ fontSize: 13, color: dark ? '#dddddd' : '#666666' }}>详情</span>
      </span>
      <span style={{ ...clamp(2), marginTop: 10, fontSize: 16, fontWeight: 700, color: dark ? '#ffffff' : '#333333' }}>{department}</span>
      <span style={{ ...clamp(2), marginTop: 6, fontSize: 14, color: dark ? '#dddddd' : '#666666' }}>{model.futureDesc ?? ''}</span>
    </button>
  );
}

/** The submitter's chips: green only for "已结束"; a rated or ended matter adds its adoption. */
export function submitterChips(model: QEVFBEmergencyModel): QEVEmergencyChip[] {
  // An ended matter with accept 1 gets two green chips. One awaiting its rating with accept null
  // gets two orange ones, and a matter in another state gets the status chip alone.
  const chips: QEVEmergencyChip[] = [{ text: model.statusString, color: model.status === QEVEmergencyStatus.end ? QEV_CHIP_GREEN : QEV_CHIP_ORANGE }];
  if (model.status === QEVEmergencyStatus.willEvaluate || model.status === QEVEmergencyStatus.end) {
    // Only the number 1 counts as adopted; null or another value shows "未采纳".
    chips.push(model.accept === 1 ? { text: '已采纳', color: QEV_CHIP_GREEN } : { text: '未采纳', color: QEV_CHIP_ORANGE });
  }
  return chips;
}

/** A draft opens the form, any other matter the submitter's detail; nothing waits for them. */
export function openSubmitterItem(model: QEVFBEmergencyModel): void {
  // Only the draft status leads to the form, so a matter with a null status opens the detail page.
  const name = model.status === QEVEmergencyStatus.willSubmission ? QEVRouteNames.fbEmergencySubmitPage : QEVRouteNames.fdEmergencyDetailPage;
  void QEVNavigator.pushNamed(name, { arguments: model });
}

/**
 * The chips are built at render, whereas the status that picks the route is read at the moment of
 * the tap.
 */
export function QEVFBEmergencyItem({ model, testId }: { model: QEVFBEmergencyModel; testId: string }): ReactNode {
  return <QEVEmergencyCard model={model} chips={submitterChips(model)} onTap={() => openSubmitterItem(model)} testId={testId} />;
}
