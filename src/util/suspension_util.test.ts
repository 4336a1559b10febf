import { describe, expect, it } from 'vitest';
import {
  SuspensionUtil,
  compareSuspensionTags,
  suspensionTagOf,
  suspensionTagOfSpelling,
  tagBySuspension,
  type ISuspensionBean,
} from './suspension_util';

const rows = (tags: string[]): (ISuspensionBean & { id: number })[] =>
  tags.map((suspensionTag, id) => ({ id, suspensionTag, isShowSuspension: false }));

describe('SuspensionUtil', () => {
  it.each([
    { tags: ['B', '#', 'A', 'B'], sorted: ['A', 'B', 'B', '#'], heads: [true, true, false, true] },
    { tags: ['#', 'Z', '@', 'A'], sorted: ['@', 'A', 'Z', '#'], heads: [true, true, true, true] },
    {
      tags: ['#', '#', '@', '@', 'M'],
      sorted: ['@', '@', 'M', '#', '#'],
      heads: [true, false, true, true, false],
    },
    {
      tags: ['Y', 'C', 'X', 'C', 'C'],
      sorted: ['C', 'C', 'C', 'X', 'Y'],
      heads: [true, false, false, true, true],
    },
  ])('sorts $tags to $sorted and marks the group heads', ({ tags, sorted, heads }) => {
    const list = rows(tags);
    SuspensionUtil.sortListBySuspensionTag(list);
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((row) => row.suspensionTag)).toEqual(sorted);
    expect(list.map((row) => row.isShowSuspension)).toEqual(heads);
  });

  it('keeps the incoming order of rows that share a letter', () => {
    const list = rows(['B', 'A', 'B', 'A', 'B']);
    SuspensionUtil.sortListBySuspensionTag(list);
    expect(list.map((row) => row.id)).toEqual([1, 3, 0, 2, 4]);
  });

  it('marks every run of a letter, and clears stale marks, on rows that are not sorted', () => {
    const list = rows(['A', 'A', 'B', 'A']).map((row) => ({ ...row, isShowSuspension: true }));
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list.map((row) => row.isShowSuspension)).toEqual([true, false, true, true]);
  });

  it('leaves an empty list alone', () => {
    const list: ISuspensionBean[] = [];
    SuspensionUtil.sortListBySuspensionTag(list);
    SuspensionUtil.setShowSuspensionStatus(list);
    expect(list).toEqual([]);
  });

  it('orders tags as a consistent comparison: "@" first, "#" last, letters between', () => {
    const tags = ['@', 'A', 'B', 'Z', '#'];
    for (const [i, a] of tags.entries()) {
      for (const [j, b] of tags.entries()) {
        expect(Math.sign(compareSuspensionTags(a, b))).toBe(Math.sign(i - j));
      }
    }
  });
});

describe('index letter of a name', () => {
  it.each([
    ['张伟', 'Z'],
    ['李雷', 'L'],
    ['阿宝', 'A'],
    ['欧阳娜娜', 'O'],
    // Surnames read differently from the character's common reading.
    ['曾志伟', 'Z'],
    ['曾', 'Z'],
    ['单田芳', 'S'],
    ['解晓东', 'X'],
    ['仇英', 'Q'],
    ['区家麟', 'O'],
    ['查良镛', 'Z'],
    ['尉迟恭', 'Y'],
    // Latin names, in either case, with accents or full-width.
    ['alice', 'A'],
    ['Bob', 'B'],
    ['Émile', 'E'],
    ['ｂｅｎ', 'B'],
    // Everything else.
    ['123客服', '#'],
    ['8号司机', '#'],
    ['@调度', '#'],
    ['#仓库', '#'],
    ['😀笑脸', '#'],
    ['Ωmega', '#'],
    ['', '#'],
    ['  王菲', 'W'],
  ])('%s → %s', async (name, tag) => {
    expect(await suspensionTagOf(name)).toBe(tag);
  });

  it.each([
    ['zhang', 'Z'],
    ['a', 'A'],
    ['Ü', 'U'],
    ['1', '#'],
    ['', '#'],
  ])('spelling %s → %s', (spelling, tag) => {
    expect(suspensionTagOfSpelling(spelling)).toBe(tag);
  });
});

describe('tagBySuspension', () => {
  it.each([
    {
      case: 'Chinese names by pinyin, letters in order',
      names: ['王菲', '张伟', '李雷', '陈晓', '阿宝'],
      order: ['阿宝', '陈晓', '李雷', '王菲', '张伟'],
      heads: ['阿宝', '陈晓', '李雷', '王菲', '张伟'],
    },
    {
      case: 'Chinese and Latin names share a letter and order by spelling, whatever the case',
      names: ['安然', 'bob', 'Alice', '白露', '阿宝', 'Bob'],
      order: ['阿宝', 'Alice', '安然', '白露', 'Bob', 'bob'],
      heads: ['阿宝', '白露'],
    },
    {
      case: 'polyphonic surnames go under their surname reading',
      names: ['曾志伟', '单田芳', '解晓东', '丁一', '蒋欣', '孙俪', '徐峥', '张伟', 'Zoe'],
      order: ['丁一', '蒋欣', '单田芳', '孙俪', '解晓东', '徐峥', '曾志伟', '张伟', 'Zoe'],
      heads: ['丁一', '蒋欣', '单田芳', '解晓东', '曾志伟'],
    },
    {
      case: 'digits and symbols close the list under "#"',
      names: ['8号司机', '周迅', '#仓库', 'alice', '123客服'],
      order: ['alice', '周迅', '#仓库', '123客服', '8号司机'],
      heads: ['alice', '周迅', '#仓库'],
    },
  ])('$case', async ({ names, order, heads }) => {
    const entries = await tagBySuspension(
      names.map((name) => ({ name })),
      (contact) => contact.name,
    );
    expect(entries.map((entry) => entry.item.name)).toEqual(order);
    expect(entries.filter((entry) => entry.isShowSuspension).map((entry) => entry.name)).toEqual(heads);
  });

  it('gives each entry its letter and leaves the items untouched', async () => {
    const items = [{ name: '曾志伟' }, { name: 'Kevin' }, { name: '3M' }];
    const entries = await tagBySuspension(items, (item) => item.name);
    expect(entries.map((entry) => [entry.name, entry.suspensionTag])).toEqual([
      ['Kevin', 'K'],
      ['曾志伟', 'Z'],
      ['3M', '#'],
    ]);
    expect(entries[1]?.item).toBe(items[0]);
    expect(items[0]).toEqual({ name: '曾志伟' });
  });
});
