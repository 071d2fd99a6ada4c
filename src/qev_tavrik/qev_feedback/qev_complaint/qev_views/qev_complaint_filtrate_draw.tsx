/*
 * Shows the complaint filter as a drawer in which edits stay until they are confirmed or reset. An
 * editor object holds the working record; each change goes into it through setText, setDate or
 * pickType, and its version counter makes the drawer render again. Text inputs additionally have
 * their own controllers, filled once from the record at opening. The category picker opens only
 * after a request has answered, and the date pickers take their limits from the editor at the
 * moment of the tap. Reset and confirm run through useFilterDrawerActions, which gets both the
 * editor and the controllers because typed text lives in both.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVDrawer } from '@/qev_shared_utils/controls/qev_drawer';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVFilterButtonBar, QEVFilterChoiceBox, QEVFilterDateRange, QEVFilterSectionTitle, QEVFilterTextField, useFilterDrawerActions } from '@/qev_tavrik/qev_feedback/qev_views/qev_filtrate_parts';
import type { QEVComplaintFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_filtrate_model';
import type { QEVComplaintItemModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';
import {
  QEV_COMPLAINT_TEXT_LIMIT,
  QEV_COMPLAINT_TEXT_LIMIT_TOAST,
  QEVComplaintFiltrateEditor,
  type QEVComplaintDateField,
  type QEVComplaintTextField,
} from './qev_complaint_filtrate_editor';

export interface QEVComplaintFiltrateDrawProps {
  /** The page's filter record; the drawer edits a copy of it. */
  model: QEVComplaintFiltrateModel;
  /** "确认": the edited copy, after the drawer has closed. */
  onConfirm: (model: QEVComplaintFiltrateModel) => void;
  /** "重置": the new empty record, at once; the drawer stays open. */
  onReset: (model: QEVComplaintFiltrateModel) => void;
  testId?: string;
}

const DRAWER_WIDTH = 300;
const DATE_PLACEHOLDERS = ['选择开始日期', '选择结束日期'] as const;
/**
 * The sections below pick these entries by position, 0 to 3, so a changed order would put an input
 * under the wrong title. The same list decides which controllers are created.
 */
const TEXT_FIELDS: readonly [QEVComplaintTextField, string][] = [
  ['complaintUserName', '请输入被投诉人'],
  ['submitUserName', '请输入投诉人'],
  ['appUserName', '请输入处理人'],
  ['complaintDesc', '投诉内容关键词检索'],
];

/**
 * Ties one editor to the life of the drawer and renders the drawer again whenever the editor
 * reports a change.
 */
function useEditor(model: QEVComplaintFiltrateModel): QEVComplaintFiltrateEditor {
  // The initializer runs only on the first render, so a different model passed later doesn't
  // replace the editor or discard what was entered. The failure callback is passed along, but the
  // repository drops category failures, so a failed query simply opens no picker.
  const [editor] = useState(() => new QEVComplaintFiltrateEditor(model, { requestClasses: (failed, params, success) => QEVCompalintRepository.selectComplaintClass(failed, params, success) }));
  // Closes the editor when the drawer goes away, as a category request may still be waiting for
  // its reply then.
  useEffect(() => () => editor.close(), [editor]);
  // React compares the version, not the record, to decide on a render, so a change made inside the
  // same record object still shows. Both functions are passed as bare references and must work
  // without being called on the editor.
  useSyncExternalStore(editor.subscribe, editor.getVersion, editor.getVersion);
  return editor;
}

/**
 * The complaint filter drawer: category, complained-about person, complainant, complaint dates,
 * handler, handling dates and a keyword, in that order. A new state (and a new copy of the page's
 * record) is made at every opening, so what was left unconfirmed is gone the next time.
 */
export function QEVComplaintFiltrateDraw({ model, onConfirm, onReset, testId = 'complaint-filter' }: QEVComplaintFiltrateDrawProps) {
  const dark = useQEVDarkMode();
  const editor = useEditor(model);
  // Read from the editor on every render, so the category and date texts follow the record it
  // currently edits.
  const record = editor.record;
  // The record's texts are read here once; a later change of the record does not reach an input by
  // itself, only through its controller.
  const [fields] = useState(() => Object.fromEntries(TEXT_FIELDS.map(([field]) => [field, new QEVTextEditingController(record[field])])) as Record<QEVComplaintTextField, QEVTextEditingController>);
  useEffect(() => () => Object.values(fields).forEach((c) => c.dispose()), [fields]);

  // Every tap sends a new query. The preselected row is the earlier choice found by id in the list
  // just received, or null, so the wheel can start on it.
  const tapType = () => {
    QEVCommonUtils.hideKeybaord();
    editor.requestType((list, preselected) => {
      QEVPickers.showDataPicker<QEVComplaintItemModel>((row) => editor.pickType(row), list, { data: preselected, testId: `${testId}.type-picker` });
    });
  };

  // The bounds are worked out at each tap from the other end of the same range: with an end date
  // of 30 June 2026 chosen, the start picker gets that day as its maximum and no minimum.
  const openDate = (field: QEVComplaintDateField) => {
    QEVCommonUtils.hideKeybaord();
    const bounds = editor.dateBounds(field);
    QEVCommonUtils.showDatePicker(bounds.initial, (date) => editor.setDate(field, date), {
      maxDateTime: bounds.maxDateTime,
      minDateTime: bounds.minDateTime,
      testId: `${testId}.date`,
    });
  };

  const textField = (field: QEVComplaintTextField, placeholder: string) => (
    <QEVFilterTextField
      controller={fields[field]}
      placeholder={placeholder}
      limit={QEV_COMPLAINT_TEXT_LIMIT}
      height={30}
      onChange={(text) => {
        // setText answers true from the tenth character on, so nine characters stay silent and
        // each further change at the limit shows the toast again.
        if (editor.setText(field, text)) QEVCommonUtils.showToast(QEV_COMPLAINT_TEXT_LIMIT_TOAST);
      }}
      testId={`${testId}.${field}`}
    />
  );

  // The texts come as start then end, in the same order as the placeholders; a null marks a date
  // not chosen yet.
  const dateRange = (start: QEVComplaintDateField, end: QEVComplaintDateField, texts: [string | null, string | null], label: string, id: string) => (
    <QEVFilterDateRange
      startText={texts[0]}
      endText={texts[1]}
      placeholders={DATE_PLACEHOLDERS}
      onStart={() => openDate(start)}
      onEnd={() => openDate(end)}
      separator={<span style={{ flex: 'none', color: '#999999', whiteSpace: 'pre' }}>{'  —  '}</span>}
      label={label}
      testId={`${testId}.${id}`}
    />
  );

  const { reset, confirm } = useFilterDrawerActions(editor, fields, onReset, onConfirm);

  const title = (text: string) => <QEVFilterSectionTitle text={text} dark={dark} fontSize={15} fontWeight={700} />;
  const typeName = record.complaintType?.getTitle() ?? null;
  return (
    <QEVDrawer width={DRAWER_WIDTH} testId={testId}>
      <div data-testid={`${testId}.sections`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 20, background: dark ? '#333333' : '#ffffff' }}>
        {title('投诉类别')}
        <div style={{ display: 'flex', padding: '0 15px' }}>
          <QEVFilterChoiceBox text={typeName} placeholder="请选择投诉类别" onTap={tapType} label="投诉类别" testId={`${testId}.type`} arrow />
        </div>
        {title('被投诉人')}
        {textField(...TEXT_FIELDS[0])}
        {title('投诉人')}
        {textField(...TEXT_FIELDS[1])}
        {title('投诉日期')}
        {dateRange('submitTime', 'submitEndTime', [record.submitTimeString, record.submitEndTimeString], '投诉日期', 'submit-date')}
        {title('处理人')}
        {textField(...TEXT_FIELDS[2])}
        {title('处理日期')}
        {dateRange('processingTime', 'processingEndTime', [record.processingTimeString, record.processingEndTimeString], '处理日期', 'processing-date')}
        {title('关键词')}
        {textField(...TEXT_FIELDS[3])}
      </div>
      <QEVFilterButtonBar onReset={reset} onConfirm={confirm} resetColors={[0xff333333, 0xfff4f4f4]} testId={testId} />
    </QEVDrawer>
  );
}
