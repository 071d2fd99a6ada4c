/**
 * Long lists on demand: the size knobs grow a seed list to n rows when a test or the list
 * benchmark asks for them, and leave the seed as it is otherwise.
 */

/** A whole number of rows asked for by a knob, or null when the knob is unset or not one. */
export function sizeKnob(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * The seed's rows grown (or cut) to `total`: the rows past the seed are made by `extra` from their
 * place in the list. Without a total, the seed itself.
 */
export function grownTo<T>(seed: readonly T[], total: unknown, extra: (index: number) => T): readonly T[] {
  const n = sizeKnob(total);
  if (n === null) return seed;
  if (n <= seed.length) return seed.slice(0, n);
  return [...seed, ...Array.from({ length: n - seed.length }, (_, i) => extra(seed.length + i))];
}

// Surnames across the alphabet, then polyphonic ones the converter reads by its default (单 "dan",
// 曾 "zeng", 解 "jie", 仇 "chou", 朴 "pu", 区 "qu", 查 "cha", 乐 "le", 覃 "qin", 长孙 "zhang", 尉迟 "wei").
const SURNAMES = [
  '安', '白', '陈', '邓', '范', '高', '黄', '金', '孔', '李', '马', '倪', '欧阳', '潘', '钱', '任', '孙', '唐', '王', '吴', '徐', '杨', '张', '赵', '周', '刘',
  '单', '曾', '解', '仇', '朴', '区', '查', '乐', '覃', '长孙', '尉迟',
];
const GIVEN = ['建华', '雪梅', '晓燕', '娜', '伟', '婷', '志强', '丽', '海涛', '静', '国庆', '敏', '俊杰', '芳', '子豪', '欣怡', '磊', '雨桐', '浩然', '思远', '佳琪'];

/**
 * The made-up name of a person at place `index`: surnames from A to Z and polyphonic ones in turn,
 * and every ninth a name that starts with a digit (it sorts under "#").
 */
export function madeUpName(index: number): string {
  if (index % 9 === 4) return `${(index % 10) || 1}号${['仓管理员', '门岗', '值班员'][index % 3]}`;
  return `${SURNAMES[index % SURNAMES.length]}${GIVEN[Math.floor(index / SURNAMES.length) % GIVEN.length]}`;
}
