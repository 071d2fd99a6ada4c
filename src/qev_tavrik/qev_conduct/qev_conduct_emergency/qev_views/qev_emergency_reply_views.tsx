/*
 * Holds the building blocks shared by the handling screens: the padded foot, its buttons and the
 * reply text area, together with the decision rows and bottom bar of the reply tab. The shared
 * blocks know no controller class and work through callbacks. The rows and the bar take the reply
 * controller directly: rows report a tap by number, and buttons call its actions. The record's
 * flags decide which rows are shown, and the controller's rights decide which buttons.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { cardColor, cardTextColor } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import type { QEVEmergencyDetailReplyController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_detail_reply_controller';

const BUTTON_COLOR = 0xfff6ab00;

/** One amber 44-high button of a handling screen's foot, sharing its row's width. */
export function QEVEmergencyFootButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  // flex 1 gives the buttons of a row equal widths whatever their text, and minWidth 0 lets them
  // shrink below the width of a long label. Both only work if the parent is a flex row.
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <QEVNormalButton text={text} textSize={16} textColor={0xffffffff} color={BUTTON_COLOR} height={44} onPressed={onTap} testId={testId} />
    </div>
  );
}

/** The foot of a handling screen: rows of buttons on white (dark grey at night), padded all round. */
export function QEVEmergencyFoot({ children, testId }: { children: ReactNode; testId: string }) {
  const pad = PAGE_PADDING();
  // flex none keeps the foot at its full height, so a long form above it cannot squeeze the
  // buttons.
  return (
    <div data-testid={testId} style={{ flex: 'none', display: 'flex', flexDirection: 'column', padding: pad, background: QEVCommonUtils.isWindowDart() ? '#333333' : '#ffffff' }}>
      {children}
    </div>
  );
}

/** A five-line reply text field (at most 500 characters) on the card colour. */
export function QEVEmergencyTextArea({ controller, onChange, testId }: { controller?: QEVTextEditingController; onChange?: (text: string) => void; testId: string }) {
  // A caller gives either a text controller, as the reply tab does, or just onChange, as the
  // distribution and change pages do. Equal minLines and maxLines keep the field at one height, so
  // the rows below do not move while typing.
  return (
    <div style={{ flex: 'none', background: cardColor(), padding: '0 12px 12px' }}>
      <QEVTextField
        hintText="请输入回复内容..."
        hintColor={0xffa8a8a8}
        textColor={cardTextColor()}
        fontSize={14}
        minLines={5}
        maxLines={5}
        maxLength={500}
        controller={controller}
        onChange={onChange}
        testId={testId}
      />
    </div>
  );
}

/** The decision rows; 是否采纳, 预计解决日期 and 积分评定 follow the record's flags. */
export const QEVEmergencyDecisionRows = observer(function QEVEmergencyDecisionRows({ controller, testId }: { controller: QEVEmergencyDetailReplyController; testId: string }) {
  // The flags and values are read from the record during this observer's render, so a change to an
  // observable one shows or hides its row at once.
  const record = controller.replyModel;
  // Builds one row. The index is the number the controller knows the row by, not its place on
  // screen: with 是否采纳 hidden, the date row comes second but still reports 2. Renumbering here
  // without changing onRowTap would open the wrong choice. When canTap is false, the arrow and the
  // handler go together, so the row shows its value only.
  const item = (title: string, key: string, value: string | null, index: number, topMargin: number, canTap = true) => (
    <QEVTitleDetailView
      title={title}
      detail={value ?? ''}
      topMargin={topMargin}
      showTrailing={canTap}
      onTap={
        canTap
          ? () => {
              // Closes the keyboard left open by the reply field before the controller reacts to
              // the tap.
              QEVCommonUtils.hideKeybaord();
              controller.onRowTap(index);
            }
          : null
      }
      testId={`${testId}.${key}`}
    />
  );
  // The first row is set apart by the page padding; the others have a margin of 1, which leaves a
  // thin line between them. Only the score row can be visible and yet locked, through
  // canScoreClick.
  return (
    <>
      {item('是否能解决', 'conduct', record.canConduct, 0, PAGE_PADDING())}
      {record.showAccept ? item('是否采纳', 'accept', record.canAccept, 1, 1) : null}
      {record.showDateTime ? item('预计解决日期', 'date', record.successDate, 2, 1) : null}
      {record.showScore ? item('积分评定', 'score', record.integral, 3, 1, record.canScoreClick) : null}
    </>
  );
});

/**
 * The reply tab's bar: "部门变更" and "分配" by the rights (decided when the bar is built), then
 * "回退" and "暂存", then "提交".
 */
export function QEVEmergencyReplyBottomView({ controller, testId }: { controller: QEVEmergencyDetailReplyController; testId: string }) {
  // The initialiser runs once per mount, so the set of buttons cannot change under the handler's
  // finger. Rights that arrive later take effect only when the bar is mounted again.
  const [rights] = useState(() => ({ change: controller.showChangeBtn, assign: controller.showAssignBtn }));
  const pad = PAGE_PADDING();
  // With neither right the first row is left out entirely, and with just one its button fills the
  // row. The middle row's vertical margin separates the three rows, and it stays when the first is
  // missing: with a padding of 12, the space above 回退 is then 12 + 12 = 24.
  return (
    <QEVEmergencyFoot testId={testId}>
      {rights.change || rights.assign ? (
        <div style={{ display: 'flex', gap: pad }}>
          {rights.change ? <QEVEmergencyFootButton text="部门变更" onTap={() => controller.changeDepartment()} testId={`${testId}.change`} /> : null}
          {rights.assign ? <QEVEmergencyFootButton text="分配" onTap={() => controller.assign()} testId={`${testId}.assign`} /> : null}
        </div>
      ) : null}
      <div style={{ display: 'flex', gap: pad, margin: `${pad}px 0` }}>
        <QEVEmergencyFootButton text="回退" onTap={() => controller.fallback()} testId={`${testId}.fallback`} />
        <QEVEmergencyFootButton text="暂存" onTap={() => controller.temporaryStorage()} testId={`${testId}.storage`} />
      </div>
      <div style={{ display: 'flex' }}>
        <QEVEmergencyFootButton text="提交" onTap={() => controller.submit()} testId={`${testId}.submit`} />
      </div>
    </QEVEmergencyFoot>
  );
}
