import { isJsonMap, readInt, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One row of the leaderboard. */
export class QEVRankIntegralModel {
  companyName = '';
  department = '';
  userName = '';
  score: number | null = null;
  index: number | null = null;

  static fromJson(json: unknown): QEVRankIntegralModel {
    const model = new QEVRankIntegralModel();
    if (!isJsonMap(json)) return model;
    model.companyName = readText(json, 'companyName') ?? '';
    model.department = readText(json, 'department') ?? '';
    model.userName = readText(json, 'userName') ?? '';
    model.score = readInt(json, 'score');
    model.index = readInt(json, 'index');
    return model;
  }
}

/** What the leaderboard hands to the own points page. */
export class QEVIntegralMineModel {
  constructor(
    public userName = '',
    public userId = '',
    public rankText = '',
    public score = 0,
  ) {}

  /** The route argument, a model or (from the route table) a plain map. */
  static of(argument: unknown): QEVIntegralMineModel {
    if (argument instanceof QEVIntegralMineModel) return argument;
    if (!isJsonMap(argument)) return new QEVIntegralMineModel();
    const text = (key: string) => (typeof argument[key] === 'string' ? (argument[key] as string) : '');
    const score = argument['score'];
    return new QEVIntegralMineModel(text('userName'), text('userId'), text('rankText'), typeof score === 'number' && Number.isFinite(score) ? score : 0);
  }
}

/** One points record of the own points page. */
export class DataItem {
  integralScore = '';
  updateDate = '';
  id = '';

  static fromJson(json: unknown): DataItem {
    const item = new DataItem();
    if (!isJsonMap(json)) return item;
    const text = (key: string) => (typeof json[key] === 'string' ? (json[key] as string) : '');
    item.integralScore = text('integralScore');
    item.updateDate = text('updateDate');
    item.id = text('id');
    return item;
  }
}

/**
 * The rows of a board reply with the user's own row first (the service sends it last); null when
 * the rows cannot be read.
 */
export function boardRows(result: JsonMap): QEVRankIntegralModel[] | null {
  const data = result['data'];
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) return null;
  try {
    const rows = data.map((row: unknown) => QEVRankIntegralModel.fromJson(row));
    const own = rows.pop();
    return own ? [own, ...rows] : rows;
  } catch {
    return null;
  }
}

/** The request keys of the three selectors. */
export function boardSelection(scope: string, period: string, size: string, company: string): JsonMap {
  return { yearMD: period === '季度' ? '2' : period === '月度' ? '3' : '1', companyName: scope === '本分公司' ? company : '', orderByNumber: size };
}

/** The date part of a record's time: the first eleven characters of a longer text, else nothing. */
export function recordDate(updateDate: string): string {
  return updateDate.length > 12 ? updateDate.slice(0, 11) : '';
}
