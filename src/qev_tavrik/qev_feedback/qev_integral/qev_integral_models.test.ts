/*
 * Pins down the functions behind the two points pages by feeding them plain values and comparing
 * the results, with no page or network involved.
 */
import { describe, expect, it } from 'vitest';
import { boardRows, boardSelection, QEVIntegralMineModel, recordDate } from './qev_integral_models';

describe('points records and board rows', () => {
  // The cut-off lies between 12 and 13 characters: "2024-03-05 10" has 13 and keeps its first
  // eleven, space included, while "2024-03-05 1" has 12 and gives nothing.
  it.each([
    ['2024-03-05 10:00:00', '2024-03-05 '],
    ['2024-03-05 10', '2024-03-05 '],
    ['2024-03-05 1', ''],
    ['2024-03-05 ', ''],
    ['', ''],
  ])('the record date of "%s" is "%s"', (updateDate, shown) => {
    expect(recordDate(updateDate)).toBe(shown);
  });

  it('moves the own row (sent last) to the front; no data is no rows; a bad list is unreadable', () => {
    const rows = boardRows({ data: [{ userName: 'A', index: 1 }, { userName: 'B', index: 2 }, { userName: 'Own' }] });
    expect(rows?.map((r) => r.userName)).toEqual(['Own', 'A', 'B']);
    expect(rows?.[0].index).toBeNull();
    expect(boardRows({})).toEqual([]);
    expect(boardRows({ data: 'x' })).toBeNull();
    // A score sent as text makes the row parser throw, and that one row turns the whole reply into
    // null.
    expect(boardRows({ data: [{ score: '10' }] })).toBeNull();
  });

  it('selector keys, and the route argument read from a plain map', () => {
    expect(boardSelection('本分公司', '月度', '50', '上海分公司')).toEqual({ yearMD: '3', companyName: '上海分公司', orderByNumber: '50' });
    expect(boardSelection('全集团', '年度', '20', '上海分公司')).toEqual({ yearMD: '1', companyName: '', orderByNumber: '20' });
    expect(QEVIntegralMineModel.of({ userName: '张三', score: 'x' })).toEqual(new QEVIntegralMineModel('张三', '', '', 0));
  });
});
