import { escapeXml } from '@/platform/host/browser_host/soap_client';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/**
 * The material budget as a spreadsheet: an XML workbook (SpreadsheetML 2003), which spreadsheet
 * programs open under an ".xls" name. Loaded only when an export runs.
 */

export const BUDGET_MIME_TYPE = 'application/vnd.ms-excel';

type Cell = string | number;

/** The budget as the service answers it: a title, the request's fields, a header and the material rows. */
export interface QEVBudgetSheet {
  title: string;
  fields: [string, Cell][];
  columns: string[];
  rows: Cell[][];
  total: number | null;
}

const FIELD_LABELS: Record<string, string> = {
  model: '材料模版',
  projecttype: '工程类型',
  fareaid: '区域',
  filedprice: '价格类型',
  area: '承包面积',
  realname: '业务员',
  tel: '联系电话',
  groupname: '部门',
};

const ROW_KEYS = ['material', 'size', 'unit', 'quantity', 'unitPrice', 'amount'] as const;
const DEFAULT_COLUMNS = ['材料名称', '规格型号', '单位', '数量', '单价', '金额'];

function cell(value: unknown): Cell {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return JSON.stringify(value);
}

function fieldValue(key: string, value: unknown): Cell {
  if (key === 'model') return value === 0 || value === '0' ? '写字办公' : '住宅小区';
  return cell(value);
}

/** Reads what it can of the reply; a part of the wrong shape is left out rather than failing the export. */
export function readBudgetSheet(reply: JsonMap): QEVBudgetSheet {
  const fields = isJsonMap(reply['fields']) ? Object.entries(reply['fields']).map(([k, v]): [string, Cell] => [FIELD_LABELS[k] ?? k, fieldValue(k, v)]) : [];
  const columns = Array.isArray(reply['columns']) ? reply['columns'].map((c: unknown) => String(cell(c))) : DEFAULT_COLUMNS;
  const rows = Array.isArray(reply['rows'])
    ? (reply['rows'] as unknown[]).map((row) => (Array.isArray(row) ? row.map(cell) : isJsonMap(row) ? ROW_KEYS.map((k) => cell(row[k])) : [cell(row)]))
    : [];
  const total = typeof reply['total'] === 'number' && Number.isFinite(reply['total']) ? reply['total'] : null;
  return { title: typeof reply['title'] === 'string' ? reply['title'] : '霁澄曜工程材料预算表', fields, columns, rows, total };
}

function xmlCell(value: Cell, style?: string, mergeAcross?: number): string {
  const attrs = `${style ? ` ss:StyleID="${style}"` : ''}${mergeAcross ? ` ss:MergeAcross="${mergeAcross}"` : ''}`;
  const data = typeof value === 'number' ? `<Data ss:Type="Number">${value}</Data>` : `<Data ss:Type="String">${escapeXml(value)}</Data>`;
  return `<Cell${attrs}>${data}</Cell>`;
}

const xmlRow = (cells: string[]) => `<Row>${cells.join('')}</Row>`;

/** The workbook's XML text: title, the request's fields, the header, one row per material, the total. */
export function budgetWorkbookXml(sheet: QEVBudgetSheet): string {
  const width = Math.max(sheet.columns.length, 2);
  const rows = [
    xmlRow([xmlCell(sheet.title, 'title', width - 1)]),
    ...sheet.fields.map(([label, value]) => xmlRow([xmlCell(label, 'label'), xmlCell(value)])),
    xmlRow(sheet.columns.map((c) => xmlCell(c, 'header'))),
    ...sheet.rows.map((r) => xmlRow(r.map((v) => xmlCell(v)))),
    ...(sheet.total === null ? [] : [xmlRow([xmlCell('合计', 'label'), ...Array.from({ length: width - 2 }, () => xmlCell('')), xmlCell(sheet.total)])]),
  ];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<?mso-application progid="Excel.Sheet"?>',
    '<Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" xmlns:o="urn:schemas-microsoft-com:office:office"',
    ' xmlns:x="urn:schemas-microsoft-com:office:excel" xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet">',
    '<Styles>',
    '<Style ss:ID="title"><Font ss:Bold="1" ss:Size="14"/><Alignment ss:Horizontal="Center"/></Style>',
    '<Style ss:ID="label"><Font ss:Bold="1"/></Style>',
    '<Style ss:ID="header"><Font ss:Bold="1"/><Interior ss:Color="#EEEEEE" ss:Pattern="Solid"/></Style>',
    '</Styles>',
    '<Worksheet ss:Name="工程材料预算">',
    `<Table>${rows.join('')}</Table>`,
    '</Worksheet>',
    '</Workbook>',
  ].join('\n');
}

/** The file's content for a decoded reply. */
export function budgetWorkbookBlob(reply: JsonMap): Blob {
  return new Blob([budgetWorkbookXml(readBudgetSheet(reply))], { type: BUDGET_MIME_TYPE });
}
