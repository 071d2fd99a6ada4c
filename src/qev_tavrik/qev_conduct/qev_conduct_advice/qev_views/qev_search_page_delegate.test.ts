/*
 * Checks two rules of choosing a handler: which names a search query keeps, and which message
 * blocks an assignment. Both run as plain function calls on people built from a name alone.
 */
import { describe, expect, it } from 'vitest';
import { QEVAdviceContans } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_models/qev_advice_contans';
import { searchContans } from './qev_search_page_delegate';
import { assignProblem } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qve_pages/qev_conduct_assign_page';

const people = ['王建华', 'Amy 李', '单雪梅'].map((name) => QEVAdviceContans.fromJson({ departmentPersonChargeNameOne: name }));
const names = (list: QEVAdviceContans[]) => list.map((p) => p.departmentPersonChargeNameOne);

describe('handler search and assignment checks', () => {
  it.each([
    ['', ['王建华', 'Amy 李', '单雪梅']],
    ['建', ['王建华']],
    ['amy', []],
    ['Amy', ['Amy 李']],
    ['张', []],
  ])('the query %j keeps the names that hold it as typed', (query, expected) => {
    // Matching is case-sensitive, so "amy" finds nobody while "Amy" finds "Amy 李".
    expect(names(searchContans(people, query))).toEqual(expected);
  });

  // A person with an empty name counts as no person, and both null and "" count as no reply text.
  it.each([
    [null, '回复', '请选择正确的分配人'],
    [QEVAdviceContans.fromJson({ departmentPersonChargeNameOne: '' }), '回复', '请选择正确的分配人'],
    [people[0], null, '请输入正确的回复内容'],
    [people[0], '', '请输入正确的回复内容'],
    [people[0], '回复', null],
  ])('assigning to %#', (person, content, problem) => {
    expect(assignProblem(person, content)).toBe(problem);
  });
});
