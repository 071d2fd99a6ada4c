import type { ReactNode } from 'react';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import { decodeReply } from '@/qev_support/qev_define/qev_reply_decoder';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVOnlineSaveModel } from '@/qev_tavrik/qev_crm/online/model/qev_online_save_model';
import { userIds } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';

// The pieces the visit forms of the three registers share: the argument, the checks, the save
// reply, the lines and the save bar.

/** The ways of a visit, in the picker's order. */
export const QEV_VISIT_TYPES = ['电话', '来店', '项目', '办公'] as const;
/** What a choice shows before anything is chosen. */
export const QEV_NOT_CHOSEN = '请选择';
export const QEV_VISIT_TEXT_LIMIT = 2000;
/** Said when the data gate dropped the save (another request is out): nothing was sent. */
export const QEV_SAVE_NOT_SENT = '保存未发出，请稍后再试';

/** The argument map of a visit form, read once. */
export interface QEVVisitArgument {
  /** 0: a new visit; otherwise the visit to load (null when the argument has none). */
  fid: number | null;
  /** The plan entry's id (new visits), sent as "fvisitid". */
  myid: number;
  fcustomerid: number | null;
  fcustomername: string;
  /** Opened from a plan entry: the project picker opens and a successful save closes the page. */
  hasType: boolean;
}

function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

export function readVisitArgument(argument: unknown): QEVVisitArgument {
  const map: JsonMap = isJsonMap(argument) ? argument : {};
  return {
    fid: intOf(map['fid']),
    myid: intOf(map['myid']) ?? 0,
    fcustomerid: intOf(map['fcustomerid']),
    fcustomername: typeof map['fcustomername'] === 'string' ? map['fcustomername'] : '',
    hasType: !QEVObjectUtil.isEmpty(map['type']),
  };
}

/**
 * The save's checks, in order: the way, then the account (`emptyText` names it per form), then
 * its length (2000 characters pass). The toast to show, or null when the form may be saved.
 */
export function visitFormCheck(visitType: string, description: string, emptyText: string): string | null {
  if (visitType === '' || visitType === QEV_NOT_CHOSEN) return '请填写回访方式!';
  if (description === '') return emptyText;
  if (description.length > QEV_VISIT_TEXT_LIMIT) return '不可以超过2000字!';
  return null;
}

/** A save's map, keys in the service's order; "data" is the visit as JSON text. */
export function visitSaveParams(myid: number, fid: number | null, data: JsonMap, info: QEVLoginInfo | null): JsonMap {
  return { fvisitid: myid, fid, data: JSON.stringify(data), ...userIds(info) };
}

/**
 * A save reply read as its record, or null when it is not a JSON object of texts with a "success"
 * (the user is then told the reply cannot be read).
 */
export function readSaveReply(reply: string): QEVOnlineSaveModel | null {
  return decodeReply(reply, (value) => {
    if (!isJsonMap(value)) return null;
    const saved = QEVOnlineSaveModel.fromJson(value);
    return saved.success === null ? null : saved;
  });
}

const lineText = { fontSize: 15, color: '#333333', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as const;
const underline = '1px solid #e5e5e5';
// A label keeps its share of the line but never breaks: on a narrow phone it takes the width it needs.
const unbroken = { whiteSpace: 'nowrap', minWidth: 'max-content' } as const;

export interface QEVVisitLineProps {
  label: string;
  children: ReactNode;
  /** The content is a choice: a tap opens its picker. */
  onTap?: () => void;
  /** The content is a field: the label names it. */
  isField?: boolean;
  isShowBottomLine?: boolean;
  testId: string;
}

/** One line of a visit form (`buildLine`): the label and ":" (3 shares) over the content (11 shares). */
export function QEVVisitLine({ label, children, onTap, isField = false, isShowBottomLine = true, testId }: QEVVisitLineProps) {
  const content = (
    <div data-testid={`${testId}.value`} style={{ ...lineText, minHeight: 22 }}>
      {children}
    </div>
  );
  const body = onTap ? (
    <QEVInkWell onTap={onTap} testId={`${testId}.tap`}>
      {content}
    </QEVInkWell>
  ) : (
    content
  );
  const Row = isField ? 'label' : 'div';
  return (
    <Row data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '10px 0 0' }}>
      <span style={{ ...lineText, ...unbroken, flex: 3, paddingBottom: 8 }}>{`${label}:`}</span>
      <div style={{ flex: 11, minWidth: 0, paddingBottom: 8, borderBottom: isShowBottomLine ? underline : undefined }}>{body}</div>
    </Row>
  );
}

export interface QEVVisitLineTwoProps {
  label1: string;
  value1: string | null | undefined;
  label2: string;
  value2: string | null | undefined;
  testId: string;
}

/** Two pairs in one line (`buildLineTwo`): label 1 (3 shares), then value 1 (3), label 2 (3) and value 2 (4). */
export function QEVVisitLineTwo({ label1, value1, label2, value2, testId }: QEVVisitLineTwoProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 6, padding: '10px 0 0' }}>
      <span style={{ ...lineText, ...unbroken, flex: 3 }}>{`${label1}:`}</span>
      <div style={{ flex: 11, minWidth: 0, display: 'flex', gap: 6 }}>
        <span data-testid={`${testId}.value1`} style={{ ...lineText, flex: 3, minWidth: 0, minHeight: 22, paddingBottom: 8, borderBottom: underline }}>
          {value1 ?? ''}
        </span>
        <span style={{ ...lineText, ...unbroken, flex: 3 }}>{`${label2}:`}</span>
        <span data-testid={`${testId}.value2`} style={{ ...lineText, flex: 4, minWidth: 0, minHeight: 22, paddingBottom: 8, borderBottom: underline }}>
          {value2 ?? ''}
        </span>
      </div>
    </div>
  );
}

/** A form's page: its lines, scrolling on white, over the save bar (test ids `<id>.form` and `<id>.save`). */
export function QEVVisitFormBody({ children, onSave, testId }: { children: ReactNode; onSave: () => void; testId: string }) {
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
      <div data-testid={`${testId}.form`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 15px' }}>
        {children}
      </div>
      <QEVVisitSaveBar onSave={onSave} testId={`${testId}.save`} />
    </div>
  );
}

/** The form's save bar: a full-width "保 存" on white, above the bottom safe area. */
export function QEVVisitSaveBar({ onSave, testId }: { onSave: () => void; testId: string }) {
  return (
    <div style={{ flex: 'none', display: 'grid', padding: '8px 15px calc(8px + env(safe-area-inset-bottom, 0px))', background: '#ffffff', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)' }}>
      <QEVNormalButton text="保 存" textSize={18} textColor={0xffffffff} color={0xffffa200} height={44} onPressed={onSave} testId={testId} />
    </div>
  );
}
