/*
 * Draws a side drawer of filter inputs and routes taps, typed text and picked dates to one editor
 * object, which holds the copied record. Drawing reads that record, input goes back through the
 * editor's methods, and the editor's version number triggers the redraw. A category tap first asks
 * the editor whether to show a toast or a picker; a date tap works out its bounds from both ends
 * of its range. Typed text also lives in text controllers, so reset and confirm are given those as
 * well. The editor is opened on mount and closed on unmount.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVDrawer } from '@/qev_shared_utils/controls/qev_drawer';
import { QEVRadioTitle } from '@/qev_shared_utils/controls/qev_radio_title';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVScreenUtil } from '@/qev_shared_utils/utils/qev_screen_util';
import { QEVPageLoading } from '@/qev_support/qev_baseWidget/qev_page_loading';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { dateRangeBounds } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_editor_base';
import { QEVFilterButtonBar, QEVFilterChoiceBox, QEVFilterDateRange, QEVFilterSectionTitle, QEVFilterTextField, useFilterDrawerActions } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_parts';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import type { QEVAdviceClassModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_class_model';
import { QEVAcceptTexts, QEVSuggestFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';
import { QEVSuggestFiltrateEditor, type QEVCategoryTap } from './qev_suggest_filtrate_editor';

/**
 * The model is read when the drawer mounts; passing another one to a mounted drawer does not
 * replace the copy being edited.
 */
export interface QEVSuggestFiltrateDrawProps {
  /** The page's filter record; the drawer edits a copy of it. */
  model: QEVSuggestFiltrateModel;
  /** "确认": the edited copy, after the drawer has closed. */
  onConfirm: (model: QEVSuggestFiltrateModel) => void;
  /** "重置": the new empty record, at once; the drawer stays open. */
  onReset: (model: QEVSuggestFiltrateModel) => void;
  testId?: string;
}

/**
 * Each name serves as controller key, editor field and test id suffix at once, so a rename must
 * reach all three.
 */
type TextField = 'submitUserName' | 'appUserName' | 'futureDesc';
type DateField = 'submitStartTime' | 'submitEndTime' | 'processingStartTime' | 'processingEndTime';

/** Names and keywords are short: the service matches at most ten characters. */
const TEXT_LIMIT = 10;
const DATE_PLACEHOLDERS = ['请选择开始日期', '请选择结束日期'] as const;
/**
 * Indexed by category level, 0 to 2, in the same order as the classes array below.
 */
const CATEGORY_PLACEHOLDERS = ['一级类别', '二级类别', '三级类别'] as const;

/**
 * Creates the editor and its progress dialog once per mount through state initializers, ties both
 * to the effect's cleanup, and subscribes the component to the editor's changes.
 */
function useEditor(model: QEVSuggestFiltrateModel): QEVSuggestFiltrateEditor {
  const [loading] = useState(() => new QEVPageLoading(() => true));
  const [editor] = useState(
    () =>
      new QEVSuggestFiltrateEditor(model, {
        requestClasses: (level, failed, parentId, success) => QEVAdviceServer.requestAdviceClass(level, failed, parentId, success),
        // The dialog is delayed, so a request that ends first can hide it before it is seen.
        showProgress: () => loading.showAfterDelay(),
        hideProgress: () => loading.hide(),
      }),
  );
  useEffect(() => {
    editor.open();
    return () => {
      editor.close();
      // A dialog still waiting for its delay must not open over a drawer that has gone.
      loading.dispose();
    };
  }, [editor, loading]);
  // The editor object stays the same across edits, so React sees a change only when getVersion
  // returns a different value. Both functions are passed detached from the editor and must work
  // without a "this" from the call.
  useSyncExternalStore(editor.subscribe, editor.getVersion, editor.getVersion);
  return editor;
}

/**
 * The suggestion filter drawer: acceptance, three category levels, submitter, submit dates,
 * handler, handling dates and a keyword. It edits a copy of the page's record; only "确认" hands
 * the copy over, so a list never sees a choice the user did not confirm. A new state (and a new
 * copy) is made at every opening.
 */
export function QEVSuggestFiltrateDraw({ model, onConfirm, onReset, testId = 'advice-filter' }: QEVSuggestFiltrateDrawProps) {
  const dark = useQEVDarkMode();
  const editor = useEditor(model);
  // Read afresh at every render rather than kept in state, so the drawing follows whichever record
  // the editor holds now.
  const record = editor.record;
  // Made once with the record's texts; a reset empties them.
  const [fields] = useState(() => ({
    submitUserName: new QEVTextEditingController(record.submitUserName ?? ''),
    appUserName: new QEVTextEditingController(record.appUserName ?? ''),
    futureDesc: new QEVTextEditingController(record.futureDesc ?? ''),
  }));
  // The fields object keeps its identity across redraws, so the controllers are disposed at
  // unmount and not while someone is typing.
  useEffect(() => () => Object.values(fields).forEach((c) => c.dispose()), [fields]);

  // Carries out the editor's answer to a category tap: a toast ends it there, otherwise the list
  // opens with the preselected entry and the choice goes to pick. The level only names the
  // picker's test id.
  const openPicker = (tap: QEVCategoryTap, pick: (row: QEVAdviceClassModel, index: number) => void, level: number) => {
    if (tap.kind === 'toast') {
      QEVCommonUtils.showToast(tap.text);
      return;
    }
    QEVPickers.showDataPicker<QEVAdviceClassModel>(pick, tap.list, { data: tap.preselected, testId: `${testId}.picker.${level}` });
  };

  // Each level has its own tap and pick methods on the editor, which keeps the decision about what
  // may be chosen out of the view.
  const tapLevel = (level: 0 | 1 | 2) => {
    if (level === 0) {
      const tap = editor.tapLevelOne();
      // The toast comes first; the keyboard goes only when a picker opens.
      if (tap.kind === 'pick') QEVCommonUtils.hideKeybaord();
      openPicker(tap, (row, i) => editor.pickLevelOne(row, i), 0);
    } else if (level === 1) {
      // Unlike level one, levels two and three drop the keyboard before asking the editor, so it
      // goes even when the answer is a toast.
      QEVCommonUtils.hideKeybaord();
      openPicker(editor.tapLevelTwo(), (row, i) => editor.pickLevelTwo(row, i), 1);
    } else {
      QEVCommonUtils.hideKeybaord();
      openPicker(editor.tapLevelThree(), (row, i) => editor.pickLevelThree(row, i), 2);
    }
  };

  // Finds the range a field belongs to and which end it is. For processingEndTime, start and end
  // come from the processing pair and isStart is false, so the bounds are worked out for the end
  // of that range.
  const openDate = (field: DateField) => {
    QEVCommonUtils.hideKeybaord();
    const start = field === 'submitStartTime' || field === 'submitEndTime' ? record.submitStartTime : record.processingStartTime;
    const end = field === 'submitStartTime' || field === 'submitEndTime' ? record.submitEndTime : record.processingEndTime;
    const isStart = field === 'submitStartTime' || field === 'processingStartTime';
    const bounds = dateRangeBounds(isStart, start, end);
    // The picked date is stored under the tapped field alone; the other end of the range stays as
    // it was.
    QEVCommonUtils.showDatePicker(bounds.initial, (date) => editor.setDate(field, date), {
      maxDateTime: bounds.maxDateTime,
      minDateTime: bounds.minDateTime,
      testId: `${testId}.date`,
    });
  };

  // The controller holds what the field displays, and onChange copies each edit into the record,
  // so confirming needs no separate read of the field.
  const textField = (field: TextField, placeholder: string) => (
    <QEVFilterTextField
      controller={fields[field]}
      placeholder={placeholder}
      limit={TEXT_LIMIT}
      height={32}
      onChange={(text) => editor.setText(field, text)}
      testId={`${testId}.${field}`}
    />
  );

  // The two field names decide which date a tap edits, while the texts are only displayed; they
  // must be passed as a matching pair.
  const dateRange = (startField: DateField, endField: DateField, startText: string | null, endText: string | null, id: string): ReactNode => (
    <QEVFilterDateRange
      startText={startText}
      endText={endText}
      placeholders={DATE_PLACEHOLDERS}
      onStart={() => openDate(startField)}
      onEnd={() => openDate(endField)}
      testId={`${testId}.${id}`}
    />
  );

  // Takes the controllers along with the editor, because emptying the record alone would leave the
  // old text in the fields.
  const { reset, confirm } = useFilterDrawerActions(editor, fields, onReset, onConfirm);

  // The position is the level: it selects the placeholder, the tap handler and the test id. A
  // level without a choice is null and shows its placeholder.
  const classes = [record.classOne, record.classTwo, record.classThree];
  return (
    <QEVDrawer width={QEVScreenUtil.getScreenW() - 31} testId={testId}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20, background: dark ? '#333333' : '#ffffff' }}>
        <QEVFilterSectionTitle text="是否采纳" dark={dark} />
        <div style={{ display: 'flex', padding: '0 15px', gap: 12 }}>
          {[QEVAcceptTexts.accepted, QEVAcceptTexts.rejected].map((text, i) =>
            QEVRadioTitle.text<string>({
              key: text,
              groupValue: record.acceptText,
              title: text,
              value: text,
              radius: 15,
              // The second argument carries the chosen text, which is compared with acceptText on
              // the next draw to mark the selected button.
              onChanged: (_first, value) => editor.setAccept(value),
              testId: `${testId}.accept.${i}`,
            }),
          )}
        </div>
        <QEVFilterSectionTitle text="建议选择" dark={dark} />
        <div style={{ display: 'flex', padding: '0 15px', gap: 8 }}>
          {classes.map((node, level) => (
            <QEVFilterChoiceBox
              key={level}
              text={node?.className ?? null}
              placeholder={CATEGORY_PLACEHOLDERS[level]}
              onTap={() => tapLevel(level as 0 | 1 | 2)}
              testId={`${testId}.class.${level}`}
              arrow
            />
          ))}
        </div>
        <QEVFilterSectionTitle text="提交人" dark={dark} />
        {textField('submitUserName', '请输入提交人')}
        <QEVFilterSectionTitle text="提交日期" dark={dark} />
        {dateRange('submitStartTime', 'submitEndTime', record.submitStartTimeString, record.submitEndTimeString, 'submit-date')}
        <QEVFilterSectionTitle text="处理人" dark={dark} />
        {textField('appUserName', '请输入处理人')}
        <QEVFilterSectionTitle text="处理日期" dark={dark} />
        {dateRange('processingStartTime', 'processingEndTime', record.processingStartTimeString, record.processingEndTimeString, 'update-date')}
        <QEVFilterSectionTitle text="关键词" dark={dark} />
        {textField('futureDesc', '请输入关键词')}
      </div>
      <QEVFilterButtonBar onReset={reset} onConfirm={confirm} resetColors={[0xff666666, 0xffeeeeee]} testId={testId} />
    </QEVDrawer>
  );
}
