// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { azTagOf } from '../../src/qev_shared_utils/controls/qev_az_model';
import { standinForTests } from '../test_server';

const standin = standinForTests();

type Reply<T> = { code: number; dataResult: T[] };

/**
 * Posts a hand-built SOAP request and resolves to the `data` rows of one page of 20. The page
 * index counts from zero, so index 2 skips the first 40 rows.
 */
async function customerPage(pageIndex: number): Promise<{ fcode: string; fcustomerid: number; fname: string }[]> {
  const args = { key: '', pageIndex: String(pageIndex), pageSize: '20', fuserid: '1', fgroupid: '1' };
  const body = `<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body><GetCustomerList xmlns="http://tempuri.org/">${Object.entries(args)
    .map(([k, v]) => `<${k}>${v}</${k}>`)
    .join('')}</GetCustomerList></soap:Body></soap:Envelope>`;
  const res = await fetch(`${standin.url()}/svc/crm/CRMAPP.asmx`, { method: 'POST', headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: '"http://tempuri.org/GetCustomerList"' }, body });
  const xml = await res.text();
  // The service's JSON travels as escaped text inside the result element. Without that element the
  // empty fallback makes `JSON.parse` throw, so a failed call fails the test instead of passing as
  // an empty page.
  const result = /<GetCustomerListResult>([\s\S]*)<\/GetCustomerListResult>/.exec(xml)?.[1] ?? '';
  // `&amp;` has to be decoded last: the other way round, `&amp;quot;` would turn into a bare quote
  // and break the JSON.
  return (JSON.parse(result.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as { data: { fcode: string; fcustomerid: number; fname: string }[] }).data;
}

describe('size knobs', () => {
  it('"crmCustomerTotal" pages the seed\'s customers copied to n rows, with the next codes, ids and numbered names', async () => {
    expect((await customerPage(1)).length).toBe(5);
    await standin.setState({ crmCustomerTotal: 1100 });
    const page2 = await customerPage(2);
    expect(page2[0]).toMatchObject({ fcode: 'KH2021041', fcustomerid: 31041, fname: '镇江长江涂料有限公司（41）' });
    // 1100 rows fill indexes 0 to 54, so index 54 holds rows 1081 to 1100 and index 55 is past the
    // end.
    expect((await customerPage(54)).length).toBe(20);
    const last = await customerPage(55);
    expect(last.map((c) => c.fcode)).toEqual([]);
    expect((await customerPage(54)).at(-1)).toMatchObject({ fcode: 'KH2022100', fcustomerid: 32100 });
  });

  it.each([
    ['personsInChargeTotal', 'feebackControllerHttp/queryFunctionalSectorPersonCharge', 'departmentPersonChargeNameOne', '王建华'],
    ['commandPeopleTotal', 'fastFeedback/getCommandPeople', 'userCodeName', '张三'],
  ])('"%s" lists n names after the seed\'s, across the alphabet, polyphonic and digit names among them', async (knob, path, nameKey, firstSeed) => {
    const { pinyin } = await import('pinyin-pro');
    await standin.setState({ [knob]: 2000 });
    const reply = await standin.postJson<Reply<Record<string, string>>>(`svc/feedback/${path}`, { userCode: '10002', areaName: '', userName: '' });
    const names = reply.dataResult.map((p) => p[nameKey]);
    expect(names).toHaveLength(2000);
    // Growth has to append, leaving the seed's own first row in front.
    expect(names[0]).toBe(firstSeed);
    const tags = new Set(names.map((name) => azTagOf(pinyin(name, { toneType: 'none' }))));
    // `#` sorts before the letters by character code. E, I, U and V are absent from the expected
    // tags, so a new name under one of them breaks this.
    expect([...tags].sort().join('')).toBe('#ABCDFGHJKLMNOPQRSTWXYZ');
    for (const surname of ['单', '曾', '解', '仇', '朴', '区', '查', '乐', '覃', '长孙', '尉迟']) expect(names.some((n) => n.startsWith(surname))).toBe(true);
    // Dropping from 2000 to 20 shows that a smaller knob value takes effect without a reset.
    await standin.setState({ [knob]: 20 });
    expect((await standin.postJson<Reply<unknown>>(`svc/feedback/${path}`, { userCode: '10002', areaName: '', userName: '' })).dataResult).toHaveLength(20);
  });
});
