import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { XMLParser } from 'fast-xml-parser';
import { test, expect, hostLog } from '../fixtures';
import { expectAccessible } from '../a11y';
import { routeSlot } from '../sign_in';
import { accountWith, hostParams, loadingDialog, openPriceRoute, shot, soapParams, systemToast } from './price_tools_support';

const ROUTE = '/projectPrice;';
const METHOD = 'GettelFile';
const FILE_NAME = '霁澄曜工程材料预算表.xls';

const id = (page: Page, testId: string) => routeSlot(page, ROUTE).getByTestId(`project-price.${testId}`);
const chip = (page: Page, title: string) => routeSlot(page, ROUTE).getByRole('checkbox', { name: title });

/** Picks the `index`th item of a chooser's wheel. */
async function choose(page: Page, chooser: 'template' | 'price-type', index: number): Promise<void> {
  await id(page, chooser).click();
  const wheel = page.getByTestId('qev-normal-picker.wheel');
  await expect(wheel).toBeVisible();
  // Counts on the wheel opening at its first item: index 0 confirms straight away, index 1 takes
  // one ArrowDown.
  for (let i = 0; i < index; i += 1) await wheel.press('ArrowDown');
  await page.getByTestId('qev-normal-picker.confirm').click();
  // The picker must be gone before the next step, which taps the form beneath it.
  await expect(page.getByTestId('qev-normal-picker')).toHaveCount(0);
}

/** Taps "导  出" and expects the refusal's toast; nothing is sent. */
async function refused(page: Page, text: string): Promise<void> {
  await id(page, 'export').click();
  await expect(systemToast(page, text)).toBeVisible();
  await page.waitForTimeout(1100); // the button takes the next tap only a second later
}

type XmlCell = { Data: { '#text': string | number; '@_ss:Type': string } };
type XmlRow = { Cell: XmlCell | XmlCell[] };

/** The rows of the workbook's one table, each as its cells' values. */
function tableRows(xml: string): (string | number)[][] {
  // Attributes are kept because the cell type lives in one. Value parsing is off so that text made
  // of digits stays text until the declared type decides.
  const doc = new XMLParser({ ignoreAttributes: false, parseTagValue: false }).parse(xml) as {
    Workbook: { Worksheet: { Table: { Row: XmlRow[] } } };
  };
  return doc.Workbook.Worksheet.Table.Row.map((row) => {
    const cells = Array.isArray(row.Cell) ? row.Cell : [row.Cell];
    // A cell holding 1200 becomes the number 1200 only if typed `Number`; typed otherwise it stays
    // '1200'. A cell without text reads as ''.
    return cells.map((c) => (c.Data['@_ss:Type'] === 'Number' ? Number(c.Data['#text']) : String(c.Data['#text'] ?? '')));
  });
}

async function exported(page: Page): Promise<{ download: Download; xml: string }> {
  // The wait is set up before the tap, since a download that starts sooner would be missed.
  const downloading = page.waitForEvent('download');
  await id(page, 'export').click();
  const download = await downloading;
  return { download, xml: await readFile(await download.path(), 'utf8') };
}

test.describe('工程材料', () => {
  test('asks for each entry in order, sends the budget request, and saves the stand-in\'s rows as a workbook', async ({ page, standin }) => {
    await openPriceRoute(page, ROUTE);
    await expect(id(page, 'app-bar')).toContainText('工程材料');
    await expect(id(page, 'phone.input')).toHaveValue('13816624508');
    await expect(id(page, 'realname')).toHaveText('林晓川');
    await shot(page, 'project-price-form');
    // The chooser and the export button are the product's fixed grey and orange.
    await expectAccessible(page, { allowContrast: true });

    // The form names only the first missing entry, in a fixed order: template, price type, area,
    // phone, project type. Each step below fills just the entry last asked for, so the next
    // refusal shows the next check.
    await refused(page, '请选择材料模板!');
    await choose(page, 'template', 1);
    await expect(id(page, 'template.value')).toHaveText('住宅小区');
    // Chosen once for the page's life: the chooser opens no more.
    await id(page, 'template').click();
    // Gives a picker time to appear, so that its absence means something.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('qev-normal-picker')).toHaveCount(0);
    await refused(page, '请选择价格类型!');
    await choose(page, 'price-type', 0);
    await expect(id(page, 'price-type.value')).toHaveText('批发价');
    await refused(page, '请输入承包面积!');
    await id(page, 'area.input').fill('1200');
    // The phone came filled in from the account, so it has to be cleared to reach its refusal.
    await id(page, 'phone.input').fill('');
    await refused(page, '请输入联系电话!');
    await id(page, 'phone.input').fill('13900001111');
    await refused(page, '请选择工程类型!');
    expect(await soapParams(standin, METHOD)).toEqual([]);

    // Chips in either tap order go out in chip order.
    await chip(page, '消防').click();
    await chip(page, '水电').click();
    // The delay holds the reply back long enough to see the dialog. `exported` is not used here
    // because it would return only after the download, with the dialog possibly gone.
    await standin.fault({ service: 'crm', route: METHOD, delayMs: 800, once: true });
    const downloading = page.waitForEvent('download');
    await id(page, 'export').click();
    await expect(loadingDialog(page)).toBeVisible();
    const download = await downloading;
    await expect(systemToast(page, '成功导出根目录下')).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    expect(download.suggestedFilename()).toBe(FILE_NAME);

    // `model` is the position picked on the template wheel, 1 for 住宅小区, while the price type goes
    // out as its label.
    expect(await soapParams(standin, METHOD)).toEqual([
      [
        ['model', '1'],
        ['projecttype', '水电,消防'],
        ['fareaid', '21'],
        ['filedprice', '批发价'],
        ['area', '1200'],
        ['realname', '林晓川'],
        ['tel', '13900001111'],
        ['groupname', '销售管理部'],
      ],
    ]);
    // On the raw gate, with the types as given.
    const messages = await hostLog(page);
    expect(messages.find((m) => m.method === METHOD)?.channel).toBe('qev_native_request_method_channel_key');
    // `model` and `fareaid` stay numbers here, but `area` is the typed text '1200', not a number.
    expect((await hostParams(page, METHOD))[0]).toEqual({
      model: 1,
      projecttype: '水电,消防',
      fareaid: 21,
      filedprice: '批发价',
      area: '1200',
      realname: '林晓川',
      tel: '13900001111',
      groupname: '销售管理部',
    });

    // The file is a SpreadsheetML workbook holding the stand-in's rows under the header.
    const xml = await readFile(await download.path(), 'utf8');
    // The expected rows come from the reply the host logged, so the workbook is compared with what
    // was really answered.
    const answer = JSON.parse(messages.find((m) => m.method === METHOD)?.answer as string) as {
      title: string;
      columns: string[];
      rows: { material: string; size: string; unit: string; quantity: number; unitPrice: number; amount: number }[];
    };
    const table = tableRows(xml);
    expect(table[0]).toEqual([answer.title]);
    // The header row is found by its first cell because other rows stand above it. If it were
    // missing, the index would be -1 and the next comparison would fail on undefined.
    const header = table.findIndex((r) => r[0] === '材料名称');
    expect(table[header]).toEqual(answer.columns);
    // Guards the comparison below, which would also hold for two empty lists.
    expect(answer.rows.length).toBe(4);
    expect(table.slice(header + 1, header + 1 + answer.rows.length)).toEqual(
      answer.rows.map((r) => [r.material, r.size, r.unit, r.quantity, r.unitPrice, r.amount]),
    );
    expect(table).toContainEqual(['工程类型', '水电,消防']);
    // The platform channel got the file too (the browser host downloads it).
    expect(messages.find((m) => m.method === 'exportFile')?.arguments).toMatchObject({ name: FILE_NAME, mimeType: 'application/vnd.ms-excel' });

    // A second export rewrites the same file and says so again; one chip goes alone.
    await chip(page, '消防').click();
    await page.waitForTimeout(1100);
    const again = await exported(page);
    expect(again.download.suggestedFilename()).toBe(FILE_NAME);
    // Entry 0 is the first export and entry 1 this one; the second tap on 消防 unticked it and left
    // 水电.
    expect(Object.fromEntries((await soapParams(standin, METHOD))[1])['projecttype']).toBe('水电');
    expect(tableRows(again.xml)).toContainEqual(['工程类型', '水电']);
    await expect(systemToast(page, '成功导出根目录下')).toBeVisible();
  });

  test('写字办公 sends model 0; without a phone on record the phone is asked for; a bad reply writes nothing', async ({ page, standin }) => {
    // Even with no changes, `accountWith` builds a new record, so the delete below does not touch
    // the seed account that other tests share.
    const noPhone = accountWith({});
    delete (noPhone.record as Partial<typeof noPhone.record>).Ftel;
    await openPriceRoute(page, ROUTE, undefined, noPhone);
    await expect(id(page, 'phone.input')).toHaveValue('');
    await choose(page, 'template', 0);
    await choose(page, 'price-type', 1);
    await id(page, 'area.input').fill('800');
    await chip(page, '土建').click();
    // All other entries are filled by now, so the phone is the only thing left to refuse.
    await refused(page, '请输入联系电话!');
    await id(page, 'phone.input').fill('021-5555');

    await standin.fault({ service: 'crm', route: METHOD, status: 500, body: 'down', once: true });
    await id(page, 'export').click();
    await expect(page.locator('[data-toast-kind="overlay"]', { hasText: '接口错误' }).last()).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    // Checked once the dialog has closed, when the failed export is over; earlier, a missing
    // `exportFile` would prove little.
    expect((await hostLog(page)).some((m) => m.method === 'exportFile')).toBe(false);

    await page.waitForTimeout(1100);
    const { xml } = await exported(page);
    // The failed attempt was logged too, as entry 0, so the export that succeeded is entry 1.
    const sent = Object.fromEntries((await soapParams(standin, METHOD))[1]);
    expect(sent).toMatchObject({ model: '0', projecttype: '土建', filedprice: '直销价', tel: '021-5555' });
    expect(tableRows(xml)).toContainEqual(['材料模版', '写字办公']);
  });
});
