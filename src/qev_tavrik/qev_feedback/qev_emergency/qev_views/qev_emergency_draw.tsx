/*
 * Draws a filter drawer whose edits stay in the editor's copy of the host's model until they are
 * confirmed. useEditor builds one editor per mount and redraws the drawer when the editor's
 * version changes. Choices and dates go through editor.set, which signals a change; typing goes
 * through editor.setText, which does not, as the text controllers already hold the characters.
 * Confirming hands the edited record to the host, while resetting takes a new model from the host
 * and clears the inputs.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVDrawer } from '@/qev_shared_utils/controls/qev_drawer';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';
import { QEVRadioTitle } from '@/qev_shared_utils/controls/qev_radio_title';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVScreenUtil } from '@/qev_shared_utils/utils/qev_screen_util';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { dateRangeBounds } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_editor_base';
import { QEVFilterButtonBar, QEVFilterChoiceBox, QEVFilterDateRange, QEVFilterSectionTitle, QEVFilterTextField } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_parts';
import { dayText, type QEVFeedbackEmergencyDrawModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_draw_models';
import { QEVFDEmergencyServer } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_servers/qev_fd_emergency_server';
import { QEVEmergencyDrawEditor, type QEVEmergencyDrawRecord } from './qev_emergency_draw_editor';

/** The page controller a drawer works for: it holds the model, takes "确认" and "重置". */
export interface QEVEmergencyDrawHost<M extends QEVEmergencyDrawRecord> {
  /**
   * Read once when the editor is built and again right after resetDrawModel.
   */
  readonly drawModel: M;
  /**
   * Receives the very object the drawer edited, not a further copy.
   */
  filterData(model: M): void;
  /**
   * Must have the new model in place before it returns, since the drawer reads drawModel in the
   * next statement.
   */
  resetDrawModel(): void;
}

export interface QEVEmergencyDrawProps<M extends QEVEmergencyDrawRecord> {
  host: QEVEmergencyDrawHost<M>;
  /** Closes the drawer (the page's scaffold). */
  close: () => void;
  width: number;
  testId: string;
}

/** The placeholders' grey, dark enough to read on the fields' light grey. */
const GREY = 0xff757575;
/**
 * The same grey as GREY in CSS form: the text fields take the number, the choice box and date
 * ranges take the string. Change both together.
 */
const GREY_CSS = '#757575';
/** Names and keywords are short: the service matches at most ten characters. */
const TEXT_LIMIT = 10;

/**
 * Each name is a key of both the controllers map and the record, so one string ties an input to
 * the value it edits.
 */
type TextField = 'submitUserName' | 'handler' | 'futureDesc';

/**
 * Tests that the key exists, not that it has a value: a submitter's model with a null handler
 * still counts. Adding a handler key to the other model would switch on the extra sections there.
 */
function isSubmitSide(record: QEVEmergencyDrawRecord): record is QEVFeedbackEmergencyDrawModel & QEVEmergencyDrawRecord {
  return 'handler' in record;
}

function ChildView({ title, dark, children }: { title: string; dark: boolean; children: ReactNode }) {
  return (
    <section aria-label={title}>
      <QEVFilterSectionTitle text={title} dark={dark} fontSize={15} />
      {children}
    </section>
  );
}

function useEditor<M extends QEVEmergencyDrawRecord>(host: QEVEmergencyDrawHost<M>, testId: string): QEVEmergencyDrawEditor<M> {
  // The initializer runs on the first render only, so edits survive redraws, and a different host
  // passed later would not replace the editor's model or callbacks.
  const [editor] = useState(
    () =>
      new QEVEmergencyDrawEditor(host.drawModel, {
        requestDepartments: (fail, success) => QEVFDEmergencyServer.getEmergencyDepartment(fail, success),
        showProgress: () => QEVProgress.show(),
        hideProgress: () => QEVProgress.hide(),
        toast: (text) => QEVCommonUtils.showToast(text),
        pick: (names, chosen) => QEVPickers.showDataPicker<string>((name) => chosen(name), names, { testId: `${testId}.department-picker` }),
      }),
  );
  // A department reply may arrive after the drawer is gone. The editor then still hides the
  // progress dialog, but its closed checks skip the message and the picker.
  useEffect(() => () => editor.close(), [editor]);
  // The record is changed in place, so its reference cannot tell React about an edit; the version
  // serves as the snapshot instead.
  useSyncExternalStore(editor.subscribe, editor.getVersion, editor.getVersion);
  return editor;
}

/**
 * An urgent-matter filter drawer. The submitter's model adds 是否采纳, 处理人 and 处理日期 to the
 * handler's sections. A drawer is made anew at every opening and edits a copy of its page
 * controller's model.
 */
export function QEVEmergencyDraw<M extends QEVEmergencyDrawRecord>({ host, close, width, testId }: QEVEmergencyDrawProps<M>) {
  const dark = useQEVDarkMode();
  const editor = useEditor(host, testId);
  // Read anew on each render, because a reset puts a different object into the editor.
  const record = editor.record;
  const submitSide = isSubmitSide(record);
  // The controllers start from the copied model, so a filter confirmed earlier shows again if the
  // host kept it. After that, text flows only from input to record. The handler controller exists
  // on both sides, but its field is drawn only for the submitter.
  const [fields] = useState(() => ({
    submitUserName: new QEVTextEditingController(record.submitUserName ?? ''),
    handler: new QEVTextEditingController(submitSide ? (record.handler ?? '') : ''),
    futureDesc: new QEVTextEditingController(record.futureDesc ?? ''),
  }));
  useEffect(() => () => Object.values(fields).forEach((c) => c.dispose()), [fields]);

  // Opens the picker for one end of a range. Both current dates go to dateRangeBounds, which
  // supplies the initial day and the limits. With the processing keys and isStart false, the
  // picked date is stored in processingEndTime.
  const openDate = (startKey: 'submitStartTime' | 'processingStartTime', endKey: 'submitEndTime' | 'processingEndTime', isStart: boolean) => {
    QEVCommonUtils.hideKeybaord();
    // The shared record type declares only the submit dates, so the cast is what lets the
    // processing keys be read by name.
    const values = record as unknown as Record<string, Date | null>;
    const bounds = dateRangeBounds(isStart, values[startKey], values[endKey]);
    QEVCommonUtils.showDatePicker(bounds.initial, (date) => editor.set((isStart ? startKey : endKey) as keyof M, date as M[keyof M]), {
      maxDateTime: bounds.maxDateTime,
      minDateTime: bounds.minDateTime,
      testId: `${testId}.date`,
    });
  };

  const textField = (field: TextField, placeholder: string) => (
    <QEVFilterTextField
      controller={fields[field]}
      placeholder={placeholder}
      limit={TEXT_LIMIT}
      height={32}
      placeholderColor={GREY}
      placeholderFontSize={12}
      onChange={(text) => editor.setText(field, text)}
      testId={`${testId}.${field}`}
    />
  );

  // The label is extended for each end: "提交日期" becomes "提交日期开始" and "提交日期结束".
  const dateRange = (startKey: 'submitStartTime' | 'processingStartTime', endKey: 'submitEndTime' | 'processingEndTime', label: string, id: string): ReactNode => {
    const values = record as unknown as Record<string, Date | null>;
    return (
      <QEVFilterDateRange
        startText={dayText(values[startKey])}
        endText={dayText(values[endKey])}
        placeholders={['请选择开始日期', '请选择结束日期']}
        onStart={() => openDate(startKey, endKey, true)}
        onEnd={() => openDate(startKey, endKey, false)}
        label={[`${label}开始`, `${label}结束`]}
        placeholderColor={GREY_CSS}
        testId={`${testId}.${id}`}
      />
    );
  };

  // The host must renew its model first; in the opposite order the editor would copy the old
  // filter back in.
  const reset = () => {
    host.resetDrawModel();
    editor.reset(host.drawModel);
    // The inputs do not follow the record, so without this they would keep showing the old text.
    for (const controller of Object.values(fields)) controller.clear();
  };

  const confirm = () => {
    const chosen = editor.record;
    // The drawer goes first, then the list hears of the filter.
    close();
    host.filterData(chosen);
  };

  // The button bar sits outside the scrolling part, so reset and confirm stay in view however long
  // the sections are.
  return (
    <QEVDrawer width={width} testId={testId}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20, background: dark ? '#333333' : '#ffffff' }}>
        {submitSide ? (
          <ChildView title="是否采纳" dark={dark}>
            <div style={{ display: 'flex', padding: '0 15px', gap: 12 }}>
              {['采纳', '未采纳'].map((text, i) =>
                QEVRadioTitle.text<string>({
                  key: text,
                  groupValue: record.accept,
                  title: text,
                  value: text,
                  radius: 15,
                  // The label itself is stored, so accept holds "采纳" or "未采纳" rather than a
                  // number.
                  onChanged: (_first, value) => editor.set('accept' as keyof M, value as M[keyof M]),
                  testId: `${testId}.accept.${i}`,
                }),
              )}
            </div>
          </ChildView>
        ) : null}
        <ChildView title="建议部门" dark={dark}>
          <div style={{ display: 'flex', padding: '0 15px' }}>
            <QEVFilterChoiceBox
              placeholderColor={GREY_CSS}
              text={record.processDepartmentName}
              placeholder="请选择建议部门"
              label="建议部门"
              onTap={() => {
                // Puts the keyboard away before the loading dialog and the picker appear.
                QEVCommonUtils.hideKeybaord();
                editor.tapDepartment();
              }}
              testId={`${testId}.department`}
              arrow
            />
          </div>
        </ChildView>
        <ChildView title="提交人" dark={dark}>
          {textField('submitUserName', '请输入提交人')}
        </ChildView>
        <ChildView title="提交日期" dark={dark}>
          {dateRange('submitStartTime', 'submitEndTime', '提交日期', 'submit-date')}
        </ChildView>
        {submitSide ? (
          <>
            <ChildView title="处理人" dark={dark}>
              {textField('handler', '请输入处理人')}
            </ChildView>
            <ChildView title="处理日期" dark={dark}>
              {dateRange('processingStartTime', 'processingEndTime', '处理日期', 'handle-date')}
            </ChildView>
          </>
        ) : null}
        <ChildView title="关键词" dark={dark}>
          {textField('futureDesc', '请输入关键词')}
        </ChildView>
      </div>
      <QEVFilterButtonBar onReset={reset} onConfirm={confirm} resetColors={[0xff333333, 0xffeeeeee]} testId={testId} />
    </QEVDrawer>
  );
}

/** The submitter's drawer: the screen width less 40. */
export function qevDrawWidthSubmit(): number {
  // A screen 390 wide gives a drawer of 350.
  return QEVScreenUtil.getScreenW() - 40;
}

/** The handler's drawer: the screen width less a scaled 31. */
export function qevDrawWidthConduct(): number {
  // Here the gap passes through dp before it is subtracted, unlike the submitter's fixed 40.
  return QEVScreenUtil.getScreenW() - dp(31);
}
