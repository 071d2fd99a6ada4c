/*
 * Checks the A–Z list at two levels: `tagAndSortAZList` called directly with the real pinyin
 * table, and the drawn `QEVAZListView` with its index bar. The function changes the given array
 * and its entries, so the tests read names and tags back from the list they passed in. The view
 * loads the table asynchronously, so its tests wait for rows before checking anything else.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QEVAZModel } from './qev_az_model';
import { QEVAZListView, loadPinyin, tagAndSortAZList } from './qev_az_list_view';

afterEach(cleanup);

class Person extends QEVAZModel {
  constructor(public departmentPersonChargeNameOne?: string) {
    super();
  }
}

const names = (list: Person[]) => list.map((p) => p.departmentPersonChargeNameOne);
const tags = (list: Person[]) => list.map((p) => p.tag);

describe('tagging and sorting', () => {
  it('tags by the toneless pinyin initial and puts "#" after the letters', async () => {
    const pinyinOf = await loadPinyin();
    const list = [new Person('张三'), new Person('安'), new Person('3号'), new Person('bob')];
    // The names read "zhang san", "an", "3…" and "bob", which gives the tags Z, A, "#" and B
    // before the sort.
    const bar = tagAndSortAZList(list, pinyinOf, (p) => p.departmentPersonChargeNameOne);
    expect(names(list)).toEqual(['安', 'bob', '张三', '3号']);
    expect(tags(list)).toEqual(['A', 'B', 'Z', '#']);
    expect(bar).toEqual(['A', 'B', 'Z', '#']);
  });

  // Names in as a reply sends them, order out as the list shows them. Within a letter the order is
  // the sort's own (吕 before 刘 before 李), and a "#" name that comes first stays first: both are
  // what users of the list have always seen, so they are kept exactly.
  it.each([
    [
      ['王建华', '单雪梅', '陈晓燕', '李娜', '9号仓管理员', '张伟', '欧阳婷'],
      ['陈晓燕', '单雪梅', '李娜', '欧阳婷', '王建华', '张伟', '9号仓管理员'],
      'CDLOWZ#',
    ],
    [
      ['3号库', '曾国强', '张三', '查理', '单田芳', '单雪梅', 'bob', '2号门岗', '乐嘉', '解放', 'Alice', '朴敏', '仇英', '区志明', '长孙无忌', '张伟', '007', 'Tom.Li', '覃海', '尉迟恭', '重阳', '安琪', '赵晓明', '李四', 'amy', '1楼前台', '曾', '王五'],
      ['3号库', 'Alice', '安琪', 'amy', 'bob', '曾国强', '查理', '仇英', '曾', '重阳', '单田芳', '单雪梅', '解放', '乐嘉', '李四', '朴敏', '区志明', '覃海', 'Tom.Li', '王五', '尉迟恭', '张三', '长孙无忌', '张伟', '赵晓明', '2号门岗', '007', '1楼前台'],
      '#ABCDJLPQTWZ',
    ],
    [
      ['张三', '张伟', '赵晓明', '周雅琴', '8', '单', '单', '曾', '曾', '查', '区', 'ava', 'Zoe', '张', '9', '李', '李娜', '刘', '吕', '@home', '#1'],
      ['ava', '曾', '曾', '查', '单', '单', '吕', '刘', '李', '李娜', '区', '张三', '张伟', '赵晓明', '周雅琴', 'Zoe', '张', '9', '#1', '8', '@home'],
      'ACDLQZ#',
    ],
  ])('orders %j as it always has', async (given, order, bar) => {
    const pinyinOf = await loadPinyin();
    const list = given.map((name) => new Person(name));
    const letters = tagAndSortAZList(list, pinyinOf, (p) => p.departmentPersonChargeNameOne);
    expect(names(list)).toEqual(order);
    // The bar holds each tag once, at its first place in the list. In the second case a "#" name
    // leads and the others come last, so the bar starts with "#" and does not repeat it.
    expect(letters.join('')).toBe(bar);
  });

  // The empty and missing names get "#" without a pinyin lookup; the emoji and the accented
  // initial go through it and still yield no letter from A to Z.
  it.each([[''], [undefined], ['😀'], ['Émile']])('tags the name %j with "#"', async (name) => {
    const pinyinOf = await loadPinyin();
    const list = [new Person('李四'), new Person(name)];
    tagAndSortAZList(list, pinyinOf, (p) => p.departmentPersonChargeNameOne);
    expect(tags(list)).toEqual(['L', '#']);
  });
});

function rows() {
  // The anchored pattern matches row ids only, leaving out the scroll box, the bar and its
  // letters. Rows come in page order, so the result is the order shown.
  return screen.queryAllByTestId(/^az\.row\./).map((r) => r.textContent);
}

const builder = (p: Person) => <span>{p.departmentPersonChargeNameOne}</span>;

describe('QEVAZListView', () => {
  it('shows the list sorted with its index bar', async () => {
    const data = [new Person('张'), new Person('安'), new Person('3号')];
    render(<QEVAZListView data={data} itemBuilder={builder} testId="az" />);
    await waitFor(() => expect(rows()).toEqual(['安', '张', '3号']));
    expect(screen.getByTestId('az.bar').textContent).toBe('AZ#');
  });

  it('does not sort again when drawn again, with the same list or another', async () => {
    const data = [new Person('张'), new Person('安')];
    const { rerender } = render(<QEVAZListView data={data} itemBuilder={builder} testId="az" />);
    await waitFor(() => expect(rows()).toEqual(['安', '张']));
    // The longer list runs the view's effect again, but the index bar is already set, so the
    // effect returns before sorting.
    data.push(new Person('白'));
    rerender(<QEVAZListView data={data} itemBuilder={builder} testId="az" />);
    const other = [new Person('赵'), new Person('钱')];
    rerender(<QEVAZListView data={other} itemBuilder={builder} testId="az" />);
    // Gives a sort started by mistake the chance to run, so the next check would catch it.
    await act(() => Promise.resolve());
    // A sort would put 钱 (Q) before 赵 (Z). The bar likewise keeps the "AZ" of the first list,
    // though this one has no entry under A.
    expect(rows()).toEqual(['赵', '钱']);
    expect(screen.getByTestId('az.bar').textContent).toBe('AZ');
  });

  it('tags and sorts a list that was empty when first drawn once its entries arrive', async () => {
    const data: Person[] = [];
    const { rerender } = render(<QEVAZListView data={data} itemBuilder={builder} testId="az" />);
    // With no entries the effect stops before loading the table, and no bar is drawn. It runs
    // again when the length goes from 0 to 3.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('az.bar')).toBeNull();
    data.push(new Person('王'), new Person('陈'), new Person(''));
    rerender(<QEVAZListView data={data} itemBuilder={builder} testId="az" />);
    await waitFor(() => expect(rows()).toEqual(['陈', '王', '']));
    expect(tags(data)).toEqual(['C', 'W', '#']);
  });

  it('shows the touched letter in a hint and jumps to its first entry', async () => {
    const data = [new Person('安'), new Person('白'), new Person('张')];
    render(<QEVAZListView data={data} itemBuilder={builder} testId="az" estimateRowHeight={60} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    const scroll = screen.getByTestId('az.scroll');
    // A test DOM has no layout: room to scroll is given by hand.
    Object.defineProperty(scroll, 'scrollHeight', { value: 10_000 });
    // A press takes the letter from the event's target, so it works without layout; only a later
    // move looks up the element under the pointer.
    fireEvent.pointerDown(screen.getByTestId('az.letter.Z'));
    expect(screen.getByTestId('az.hint').textContent).toBe('Z');
    // 张 is the only Z entry, at index 2 after the sort; two rows above it at the estimated 60 make
    // 120.
    expect(scroll.scrollTop).toBe(120);
    fireEvent.pointerUp(screen.getByTestId('az.bar'));
    expect(screen.queryByTestId('az.hint')).toBeNull();
  });
});
