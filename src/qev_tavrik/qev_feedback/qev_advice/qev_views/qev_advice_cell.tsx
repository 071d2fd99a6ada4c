/*
 * Draws one suggestion as a card in a list and turns its stored codes into badge labels. The label
 * and path helpers are plain functions of the item's fields, so they can be checked without
 * rendering; the cell calls them and passes the results to Badge. The cell keeps no state of its
 * own: it follows the item, the tap handler and the dark mode setting.
 */
import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { cssColor } from '@/qev_shared_utils/controls/qev_box';
import { pressableProps } from '@/qev_shared_utils/controls/qev_ink_well';
import { feedbackStateLabel, QEVFeedbackState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';

/** Closed suggestions and accepted ones are green; everything else in the feature's amber. */
export const QEV_ADVICE_GREEN = 0xff4caf50;
export const QEV_ADVICE_AMBER = 0xffffa200;

/**
 * What a badge needs to draw itself. The colour is a number in 0xAARRGGBB form, as QEVText takes
 * it, not a CSS string.
 */
export interface QEVAdviceLabel {
  text: string;
  color: number;
}

/** The state badge: its label, green once closed. */
export function adviceStateLabel(state: string | null): QEVAdviceLabel {
  return { text: feedbackStateLabel(state), color: state === QEVFeedbackState.closed ? QEV_ADVICE_GREEN : QEV_ADVICE_AMBER };
}

/** The acceptance badge: only once handled (states "4" to "6") and decided ("1" or "2"). */
export function adviceAcceptLabel(state: string | null, accept: string | null): QEVAdviceLabel | null {
  // The state is tested before the decision, so an accept code on an unhandled suggestion stays
  // hidden: state "3" with accept "1" gives null.
  if (state !== '4' && state !== '5' && state !== '6') return null;
  if (accept === '1') return { text: '已采纳', color: QEV_ADVICE_GREEN };
  if (accept === '2') return { text: '未采纳', color: QEV_ADVICE_AMBER };
  // Any other accept code, "" and null included, means no decision to show, and the caller leaves
  // the badge out.
  return null;
}

/** "一级 - 二级", with " - 三级" unless the third name is "". */
export function adviceCategoryPath(item: QEVAdviceItem): string {
  // The first separator is always written, even when a name is missing: "财务类" alone becomes "财务类 -
  // ".
  const path = `${item.classNameOne ?? ''} - ${item.classNameTwo ?? ''}`;
  // Null and "" both drop the third part together with its separator, so no second dash is left
  // hanging.
  return item.classNameThree === '' || item.classNameThree === null ? path : `${path} - ${item.classNameThree}`;
}

/**
 * White text on a pill whose border has the same colour as its fill. The right margin sets the gap
 * between the state badge and the acceptance badge beside it.
 */
function Badge({ label, testId }: { label: QEVAdviceLabel; testId: string }) {
  return (
    <QEVText
      text={label.text}
      fontSize={12}
      color={0xffffffff}
      maxLines={2}
      backgroundColor={label.color}
      border={{ width: 1, color: label.color }}
      borderRadius={10}
      padding={{ left: 8, right: 8, top: 2, bottom: 2 }}
      margin={{ right: 8 }}
      testId={testId}
    />
  );
}

export interface QEVAdviceCellProps {
  item: QEVAdviceItem;
  onTap?: () => void;
  /**
   * Base of the ids inside the cell, which append .state, .accept, .detail, .category and .desc;
   * it should differ for each cell in a list.
   */
  testId: string;
}

/** One suggestion in a list: its state (and decision), the category path and the proposal. */
export function QEVAdviceCell({ item, onTap, testId }: QEVAdviceCellProps) {
  // A hook, so it has to run on every render, ahead of any conditional return.
  const dark = useQEVDarkMode();
  // Null for a suggestion that is unhandled or undecided; the second badge is then not rendered at
  // all.
  const accept = adviceAcceptLabel(item.state, item.accept);
  // The pressable props are spread first, so the test id, state and style written after them win
  // if a name occurs in both.
  return (
    <div
      {...pressableProps(onTap)}
      data-testid={testId}
      data-state={item.state ?? ''}
      style={{
        margin: '10px 12px 0',
        padding: '12px 14px',
        borderRadius: 6,
        background: dark ? '#333333' : '#ffffff',
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.06)',
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <Badge label={adviceStateLabel(item.state)} testId={`${testId}.state`} />
        {accept ? <Badge label={accept} testId={`${testId}.accept`} /> : null}
        <div style={{ flex: 1 }} />
        <span data-testid={`${testId}.detail`} style={{ fontSize: 13, color: '#999999', flex: 'none' }}>
          详情
        </span>
      </div>
      <div data-testid={`${testId}.category`} style={{ marginTop: 10, fontSize: 14, fontWeight: 500, color: dark ? '#ffffff' : '#333333', wordBreak: 'break-all' }}>
        {adviceCategoryPath(item)}
      </div>
      <div
        data-testid={`${testId}.desc`}
        style={{ marginTop: 6, fontSize: 13, lineHeight: 1.5, color: cssColor(dark ? 0xffcccccc : 0xff666666), wordBreak: 'break-all' }}
      >
        {item.futureDesc ?? ''}
      </div>
    </div>
  );
}
