import { describe, expect, it } from 'vitest';
import { buildContactBeans, contactLetterRow, getFirstPinyin, makeShownContacts } from './contact_list';
import { readContactsAnswer } from '@/util/phone_contacts';

const contacts = (...entries: [string, string][]) => entries.map(([name, phone]) => ({ name, phone }));

describe('the listed contacts', () => {
  it('lists only contacts with a number, without its spaces, keyed by the first character’s pinyin', async () => {
    const beans = await buildContactBeans(
      contacts(['张三', '138 0013 8000'], ['无号码', ''], ['Anna Müller', '+49 151 23456789']),
    );
    expect(beans.map((b) => [b.name, b.phone, b.pinyin])).toEqual([
      ['Anna Müller', '+4915123456789', 'A'],
      ['张三', '13800138000', 'zhang'],
    ]);
  });

  it.each([
    [
      'li before zhang',
      [
        ['张伟', '1'],
        ['李娜', '2'],
      ],
      ['李娜', '张伟'],
      ['L', 'Z'],
    ],
    [
      'digits before "A"',
      [
        ['阿明', '1'],
        ['110报警', '2'],
      ],
      ['110报警', '阿明'],
      ['#', 'A'],
    ],
    [
      'an empty name before everything',
      [
        ['Bob', '1'],
        ['', '2'],
      ],
      ['', 'Bob'],
      ['#', 'B'],
    ],
    [
      'a surname read as a surname',
      [
        ['曾小贤', '1'],
        ['赵丽', '2'],
      ],
      ['曾小贤', '赵丽'],
      ['Z', 'Z'],
    ],
    [
      'one key by the whole name',
      [
        ['张伟', '1'],
        ['Anna', '2'],
        ['张三', '3'],
        ['Alice', '4'],
      ],
      ['Alice', 'Anna', '张三', '张伟'],
      ['A', 'A', 'Z', 'Z'],
    ],
  ] as [string, [string, string][], string[], string[]][])(
    'orders %s',
    async (_case, entries, names, letters) => {
      const beans = await buildContactBeans(contacts(...entries));
      expect(beans.map((b) => b.name)).toEqual(names);
      expect(beans.map(getFirstPinyin)).toEqual(letters);
    },
  );
});

describe('the search', () => {
  const all = () =>
    buildContactBeans(
      contacts(
        ['张三', '138 0013 8000'],
        ['李四', '13912345678'],
        ['张伟', '15000001111'],
        ['Zoe', '1860000'],
      ),
    );

  it.each([
    ['zh', ['张三', '张伟']],
    ['Zh', []],
    ['Z', ['Zoe']],
    ['0013', ['张三']],
    ['138 0013', []],
    ['李', ['李四']],
    ['', ['李四', 'Zoe', '张三', '张伟']],
  ])('"%s" shows %j', async (search, names) => {
    expect(makeShownContacts(await all(), search).map((b) => b.name)).toEqual(names);
  });

  it('marks the first contact of each letter run for its header, afresh for every search', async () => {
    const beans = await all();
    expect(makeShownContacts(beans, '').map((b) => b.isShowSuspension)).toEqual([true, true, false, false]);
    expect(makeShownContacts(beans, '1').map((b) => [b.name, b.isShowSuspension])).toEqual([
      ['李四', true],
      ['Zoe', true],
      ['张三', false],
      ['张伟', false],
    ]);
    expect(makeShownContacts(beans, '张伟').map((b) => b.isShowSuspension)).toEqual([true]);
  });
});

describe('the letter bar', () => {
  const book = (...names: string[]) =>
    buildContactBeans(contacts(...names.map((name, i): [string, string] => [name, String(i + 1)])));

  it.each<[string, string[], string, number | undefined]>([
    ['"A" without an "A" contact goes to the top', ['110报警', '李四', '张三'], 'A', 0],
    ['"A" also when the list starts with a letter', ['李四', '张三'], 'A', 0],
    ['"A" goes to its group below the "#" group', ['110报警', '阿明', '李四'], 'A', 1],
    ['a letter goes to its group', ['110报警', '阿明', '李四', '李娜', '张三'], 'Z', 4],
    ['a letter without contacts stays', ['110报警', '李四', '张三'], 'B', undefined],
    ['"#" goes to its last group', ['110报警', '李四', '~备用'], '#', 2],
    ['"A" in an empty list has nowhere to go', [], 'A', undefined],
  ])('%s', async (_case, names, letter, row) => {
    const shown = makeShownContacts(await book(...names), '');
    expect(contactLetterRow(shown, letter)).toBe(row);
  });

  it('follows the search: a letter goes to its group among the contacts shown', async () => {
    const all = await book('阿明', '李四', '张三', '张伟');
    expect(contactLetterRow(makeShownContacts(all, '张'), 'Z')).toBe(0);
    expect(contactLetterRow(makeShownContacts(all, '张'), 'A')).toBe(0);
    expect(contactLetterRow(makeShownContacts(all, '张'), 'L')).toBeUndefined();
  });
});

describe('the host’s answer', () => {
  it('reads names and numbers, numbers as texts, skips what is not a contact, and reads no list as no book', () => {
    expect(
      readContactsAnswer([{ name: '张三', phone: 13800138000 }, null, 'x', { phone: '1' }, { name: '李四' }]),
    ).toEqual([
      { name: '张三', phone: '13800138000' },
      { name: '', phone: '1' },
      { name: '李四', phone: '' },
    ]);
    expect(readContactsAnswer({ name: '张三' })).toBeUndefined();
  });
});
