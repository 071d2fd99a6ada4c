import type { QEVTitle } from '@/qev_shared_utils/controls/qev_data_picker_view';
import { QEVRecordTable, readList, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/**
 * The complaint records of the feedback service. All of them are flat records of texts (the pages
 * add five integers and a list): a missing key leaves its field null, a null map leaves every field
 * null, and `toJson` writes every key, null where the field is null.
 */

type TextRecord<K extends string> = { [key in K]: string | null };

/**
 * The base class of a record of text fields under `keys`: every field starts as `initial`;
 * `readInto` fills a record from a map (null for every key of a missing map); `toJson` writes every
 * key in order. The fields are the class's own, so a record spread or compared holds them alone.
 */
function textRecord<K extends string>(name: string, keys: readonly K[], initial: string | null) {
  const table = new QEVRecordTable<TextRecord<K>>(
    keys.map((key) => [key, 'text'] as const),
    { name, missing: 'nulls' },
  );

  class QEVTextFields {
    constructor() {
      for (const key of keys) (this as unknown as TextRecord<K>)[key] = initial;
    }

    static readInto<R extends QEVTextFields>(record: R, json: unknown): R {
      table.read(record as unknown as TextRecord<K>, json);
      return record;
    }

    /** The value `toJson` writes for a key. */
    protected written(key: K): string | null {
      return (this as unknown as TextRecord<K>)[key];
    }

    toJson(): JsonMap {
      const map: JsonMap = {};
      for (const key of keys) map[key] = this.written(key);
      return map;
    }
  }

  return QEVTextFields as unknown as {
    new (): QEVTextFields & TextRecord<K>;
    readInto<R extends QEVTextFields>(record: R, json: unknown): R;
  };
}

export const QEV_COMPLAINT_ITEM_KEYS = [
  'updateDate',
  'complaintOmjob',
  'complaintUser',
  'submitDate',
  'submitCorp',
  'successDate',
  'complaintUserName',
  'complaintTypeName',
  'specialType',
  'submitUserName',
  'showId',
  'submitDepartment',
  'complaintDesc',
  'followEndDate',
  'complaintIphone',
  'followDate',
  'id',
  'state',
  'createDate',
  'notName',
  'showName',
  'complaintPic',
  'successIsDate',
  'complaintDepartment',
  'complaintDepartmentName',
  'submitOmjob',
  'follow',
  'userId',
  'complaintTypeId',
  'followContent',
  'submitIphone',
  'submitUser',
  'success',
  'complaintCorp',
  'actionState',
  'stateName',
  'appUserName',
  'appUserId',
  'respondentCompany',
  'complainantsCompany',
] as const;

export type QEVComplaintItemKey = (typeof QEV_COMPLAINT_ITEM_KEYS)[number];

/**
 * One complaint: the item of the complaint pages and the route argument of the form and the two
 * detail pages. "notName" "2" is a named complaint; any other value hides the complainant.
 */
export class QEVComplaintListItemModel extends textRecord('QEVComplaintListItemModel', QEV_COMPLAINT_ITEM_KEYS, null) {
  static fromJson(json?: unknown): QEVComplaintListItemModel {
    return QEVComplaintListItemModel.readInto(new QEVComplaintListItemModel(), json);
  }
}

export const QEV_COMPLAINT_CLASS_KEYS = ['className', 'specialType', 'showName', 'isNot', 'id', 'updateDate', 'createDate'] as const;

/** A complaint category, a row of the list picker ("showName" "1": anonymous filing is offered). */
export class QEVComplaintItemModel extends textRecord('QEVComplaintItemModel', QEV_COMPLAINT_CLASS_KEYS, null) implements QEVTitle {
  static fromJson(json?: unknown): QEVComplaintItemModel {
    return QEVComplaintItemModel.readInto(new QEVComplaintItemModel(), json);
  }

  getTitle(): string {
    return this.className ?? '';
  }
}

export const QEV_COMPLAINT_REPLY_KEYS = [
  'updateDate',
  'submintUser',
  'recordType',
  'resultState',
  'actionState',
  'pic',
  'userName',
  'follow',
  'userId',
  'suggestId',
  'content',
  'omjob',
  'success',
  'id',
  'state',
  'createDate',
] as const;

/** One handling record of a complaint ("recordType" "2"; "suggestId" is the complaint's id). */
export class QEVComplaintReplyItemModel extends textRecord('QEVComplaintReplyItemModel', QEV_COMPLAINT_REPLY_KEYS, null) {
  static fromJson(json?: unknown): QEVComplaintReplyItemModel {
    return QEVComplaintReplyItemModel.readInto(new QEVComplaintReplyItemModel(), json);
  }
}

/** A yes/no choice of the list picker ("是", "否"). */
export class FlagModel implements QEVTitle {
  constructor(public title: string | null = null) {}

  static fromJson(json?: unknown): FlagModel {
    const map = readMapArgument(json, 'FlagModel');
    return new FlagModel(map === null ? null : readText(map, 'title'));
  }

  toJson(): JsonMap {
    return { title: this.title };
  }

  getTitle(): string {
    return this.title ?? '';
  }
}

const PAGE_INT_KEYS = ['totalPage', 'pageSize', 'pageNumber', 'totalRecord', 'startIndex'] as const;
const PAGE_TABLE = new QEVRecordTable<{ [key in (typeof PAGE_INT_KEYS)[number]]: number | null }>(
  PAGE_INT_KEYS.map((key) => [key, 'int'] as const),
  { name: 'QEVComplaintPageRecord' },
);

interface QEVJsonItem {
  toJson(): JsonMap;
}

/** A page of a complaint query: five integers and the items, in the order of the reply. */
abstract class QEVComplaintPageRecord<T extends QEVJsonItem> {
  totalPage: number | null = null;
  pageSize: number | null = null;
  pageNumber: number | null = null;
  totalRecord: number | null = null;
  startIndex: number | null = null;
  data: T[] | null = null;

  protected read(json: unknown, name: string, item: (row: unknown) => T): this {
    const map = readMapArgument(json, name);
    if (map === null) return this;
    PAGE_TABLE.read(this, map);
    // A page without "data" reads as a page without items.
    this.data = (readList(map, 'data') ?? []).map(item);
    return this;
  }

  toJson(): JsonMap {
    const map = PAGE_TABLE.write(this);
    map['data'] = this.data === null ? null : this.data.map((row) => row.toJson());
    return map;
  }
}

/** A page of complaints. */
export class QEVComplaintListModel extends QEVComplaintPageRecord<QEVComplaintListItemModel> {
  static fromJson(json?: unknown): QEVComplaintListModel {
    return new QEVComplaintListModel().read(json, 'QEVComplaintListModel', (row) => QEVComplaintListItemModel.fromJson(row));
  }
}

/** A page of complaint categories. */
export class QEVComplaintModel extends QEVComplaintPageRecord<QEVComplaintItemModel> {
  static fromJson(json?: unknown): QEVComplaintModel {
    return new QEVComplaintModel().read(json, 'QEVComplaintModel', (row) => QEVComplaintItemModel.fromJson(row));
  }
}

/** A page of handling records. */
export class QEVComplaintReplyModel extends QEVComplaintPageRecord<QEVComplaintReplyItemModel> {
  static fromJson(json?: unknown): QEVComplaintReplyModel {
    return new QEVComplaintReplyModel().read(json, 'QEVComplaintReplyModel', (row) => QEVComplaintReplyItemModel.fromJson(row));
  }
}

/** The keys of a list query, in the order they are sent. */
export const QEV_COMPLAINT_LIST_REQUEST_KEYS = [
  'id',
  'showId',
  'complaintTypeId',
  'notName',
  'checkUserId',
  'appUserId',
  'appUserName',
  'complaintUserName',
  'complaintUser',
  'complaintDepartment',
  'complaintOmjob',
  'updateDateParam',
  'submitDateParam',
  'submitDateEndParam',
  'complaintDesc',
  'successIsDateParam',
  'successIsDateEndParam',
  'submitUserName',
  'submitUser',
  'submitIphone',
  'submitDepartment',
  'submitOmjob',
  'pageNumber',
  'pageSize',
  'state',
  'sort',
] as const;

export const QEV_COMPLAINT_PAGE_SIZE = '20';

/** Keys of a list query that the lists never fill: they always go out as "". */
const LIST_REQUEST_BLANK: ReadonlySet<string> = new Set([
  'id',
  'showId',
  'notName',
  'complaintUser',
  'complaintDepartment',
  'complaintOmjob',
  'updateDateParam',
  'submitIphone',
  'submitDepartment',
  'submitOmjob',
]);

/** The body of a complaint list request; the lists and the filter set its fields. */
export class QevComplaintListRequestModel extends textRecord('QevComplaintListRequestModel', QEV_COMPLAINT_LIST_REQUEST_KEYS, '') {
  constructor() {
    super();
    this.pageNumber = '1';
    this.pageSize = QEV_COMPLAINT_PAGE_SIZE;
  }

  static fromJson(json?: unknown): QevComplaintListRequestModel {
    return QevComplaintListRequestModel.readInto(new QevComplaintListRequestModel(), json);
  }

  /** The 26 keys in order; the unused ones "" and the page size "20" whatever the record holds. */
  protected override written(key: (typeof QEV_COMPLAINT_LIST_REQUEST_KEYS)[number]): string | null {
    return LIST_REQUEST_BLANK.has(key) ? '' : key === 'pageSize' ? QEV_COMPLAINT_PAGE_SIZE : super.written(key);
  }
}

/** The keys of a complaint the form writes, in the order they are sent. */
export const QEV_COMPLAINT_INSERT_KEYS = [
  'specialType',
  'id',
  'showName',
  'notName',
  'complaintTypeId',
  'complaintTypeName',
  'complaintDepartmentName',
  'complaintDepartment',
  'complaintIphone',
  'complaintCorp',
  'complaintOmjob',
  'complaintUserName',
  'complaintUser',
  'complaintDesc',
  'complaintPic',
  'submitIphone',
  'submitCorp',
  'submitOmjob',
  'submitDepartment',
  'submitUserName',
  'submitUser',
  'submitDate',
  'userId',
  'state',
  'success',
  'successUser',
  'successContent',
  'successDate',
  'successIsDate',
  'follow',
  'followUser',
  'followContent',
  'followDate',
  'followEndDate',
] as const;

/** The service dates the submission and keeps the handling fields itself: they always go out as "". */
const INSERT_BLANK: ReadonlySet<string> = new Set(['submitDate', ...QEV_COMPLAINT_INSERT_KEYS.slice(QEV_COMPLAINT_INSERT_KEYS.indexOf('success'))]);

/** A complaint as the form sends it: new ("id" "") or a draft saved or submitted again. */
export class QEVComplaintInsertRequestModel extends textRecord('QEVComplaintInsertRequestModel', QEV_COMPLAINT_INSERT_KEYS, '') {
  static fromJson(json?: unknown): QEVComplaintInsertRequestModel {
    return QEVComplaintInsertRequestModel.readInto(new QEVComplaintInsertRequestModel(), json);
  }

  /** The 34 keys in order, "submitDate" and the ten handling keys always "". */
  protected override written(key: (typeof QEV_COMPLAINT_INSERT_KEYS)[number]): string | null {
    return INSERT_BLANK.has(key) ? '' : super.written(key);
  }
}
