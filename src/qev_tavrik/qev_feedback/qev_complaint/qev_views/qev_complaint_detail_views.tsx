import type { ReactNode } from 'react';
import { QEVForwardIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import type { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVAdjunctView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_adjunct_view';
import { buildLine, cardColor, cardTextColor } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { visuallyHidden } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachment_images';
import { buildClampedText, buildMoreToggle, COLLAPSED_LINES } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_more_text';

/** The complaint screens' text blocks open from 3 lines to this many. */
export const QEV_REPLY_OPEN_LINES = 1000;
export const QEV_DESCRIPTION_OPEN_LINES = 100000;

/**
 * A titled text cut after 3 lines, with "查看详情" at the right of its title opening it to
 * `openLines` and closing it again. `open` is the block's own switch, kept by the page.
 */
export function collapsibleBlock(title: string, text: string, open: boolean, openLines: number, onToggle: () => void, testId: string): ReactNode {
  return (
    <>
      {buildLine(title, { marginTop: 12, paddingRight: 0, rightButton: buildMoreToggle(open, onToggle, `${testId}.more`), testId: `${testId}.title` })}
      {buildClampedText(text, open ? openLines : COLLAPSED_LINES, `${testId}.text`)}
    </>
  );
}

/** A titled read-only attachment grid; nothing without ids. */
export function attachmentBlock(title: string, ids: readonly string[], testId: string): ReactNode {
  if (ids.length === 0) return null;
  return (
    <>
      {buildLine(title, { marginTop: 12, testId: `${testId}.title` })}
      <QEVAdjunctView key={ids.join(',')} ids={ids} testId={testId} />
    </>
  );
}

/** A labelled row: the title at the left, the value ("" when none) at the right. */
export function valueRow(title: string, value: string, testId: string, marginTop = 1): ReactNode {
  return buildLine(title, { right: value, marginTop, testId });
}

/** The long text fields of the handler's pages hold at most this many characters. */
export const QEV_REPLY_TEXT_LIMIT = 500;

/**
 * A reply text field on a card: up to 5 lines high, at most 500 characters, the line break on its
 * key; from the 500th character on every change says "最多输入500个字哦~".
 */
export function replyTextField(controller: QEVTextEditingController, hint: string, onChanged: (text: string) => void, testId: string): ReactNode {
  return (
    <div style={{ flex: 'none', background: cardColor(), padding: '4px 12px 12px' }}>
      <QEVTextField
        controller={controller}
        hintText={hint}
        hintColor={0xffa8a8a8}
        hintFontSize={14}
        fontSize={14}
        textColor={cardTextColor()}
        minLines={3}
        maxLines={5}
        maxLength={QEV_REPLY_TEXT_LIMIT}
        keyboardType="multiline"
        onChange={(text) => {
          if (text.length >= QEV_REPLY_TEXT_LIMIT) QEVCommonUtils.showToast('最多输入500个字哦~');
          onChanged(text);
        }}
        testId={testId}
      />
    </div>
  );
}

/**
 * A row whose value is chosen on a wheel: the value ("请选择" while empty) and an arrow, a tap
 * opening the wheel; without `onTap` the value is plain text.
 */
export function choiceRow(title: string, value: string, onTap: (() => void) | null, testId: string, marginTop = 1): ReactNode {
  const dark = QEVCommonUtils.isWindowDart();
  const color = value !== '' ? (dark ? '#ffffff' : '#333333') : '#999999';
  if (onTap === null) return buildLine(title, { right: value, marginTop, testId });
  const button = (
    <QEVInkWell
      onTap={() => {
        QEVCommonUtils.hideKeybaord();
        onTap();
      }}
      testId={`${testId}.pick`}
      style={{ height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 50 }}
    >
      <span style={visuallyHidden}>{`${title}：`}</span>
      <span data-testid={`${testId}.value`} style={{ fontSize: 14, marginRight: 5, color }}>
        {value !== '' ? value : '请选择'}
      </span>
      <QEVForwardIcon size={16} color="#999999" />
    </QEVInkWell>
  );
  return buildLine(title, { marginTop, rightButton: button, testId });
}

/** The bar of a handler's page: its buttons stacked across the full width, above the safe area. */
export function buttonBar(buttons: readonly { text: string; grey?: boolean; onPressed: () => void; testId: string }[], testId: string): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))', background: cardColor(), boxShadow: '5px 0 8px 1px #e5e5e5' }}
    >
      {buttons.map((b) => (
        <QEVNormalButton
          key={b.testId}
          text={b.text}
          textSize={18}
          textColor={b.grey ? 0xff666666 : 0xffffffff}
          color={b.grey ? 0xffe5e5e5 : 0xffffa200}
          height={45}
          onPressed={b.onPressed}
          testId={b.testId}
        />
      ))}
    </div>
  );
}
