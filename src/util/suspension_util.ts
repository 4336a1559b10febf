/** A row of the alphabet index list. */
export interface ISuspensionBean {
  /** "A" to "Z"; "#" for rows under no letter (they close the list); "@" for rows that lead it. */
  readonly suspensionTag: string;
  /** True on the first row of each letter group. */
  isShowSuspension: boolean;
}

/** The letters of the contact lists' bar, top to bottom. */
export const SUSPENSION_INDEX_LETTERS: readonly string[] = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#'];

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

const stripMarks = (text: string): string => text.normalize('NFKD').replace(/\p{M}/gu, '');

const tagRank = (tag: string): number => (tag === '@' ? 0 : tag === '#' ? 2 : 1);

/** "@" first, "#" last, everything else by character codes. */
export function compareSuspensionTags(a: string, b: string): number {
  const byRank = tagRank(a) - tagRank(b);
  if (byRank !== 0 || a === b) return byRank;
  return a < b ? -1 : 1;
}

export const SuspensionUtil = {
  /** Sorts in place by tag. The sort is stable, so rows of one letter keep the order they came in. */
  sortListBySuspensionTag<T extends ISuspensionBean>(list: T[]): void {
    if (list.length === 0) return;
    list.sort((a, b) => compareSuspensionTags(a.suspensionTag, b.suspensionTag));
  },

  /** Marks the first row of every run of equal tags. */
  setShowSuspensionStatus<T extends ISuspensionBean>(list: T[]): void {
    if (list.length === 0) return;
    let previous: string | undefined;
    for (const row of list) {
      row.isShowSuspension = row.suspensionTag !== previous;
      previous = row.suspensionTag;
    }
  },
};

/**
 * The letter of a spelling whose first character is already Latin: "A" to "Z", else "#".
 * Full-width and accented letters count as their plain letter (ｂ → B, É → E).
 */
export function suspensionTagOfSpelling(spelling: string): string {
  const first = [...stripMarks(spelling)][0];
  const letter = first?.toUpperCase() ?? '';
  return /^[A-Z]$/.test(letter) ? letter : '#';
}

export interface NameSpelling {
  /** The index letter of the name. */
  tag: string;
  /** Lower-case toneless pinyin (Latin letters without accents), for ordering names within a letter. */
  sortKey: string;
}

export type SuspensionTagger = (name: string) => NameSpelling;

type PinyinModule = typeof import('pinyin-pro');

let taggerPromise: Promise<SuspensionTagger> | undefined;

function makeTagger({ pinyin }: PinyinModule): SuspensionTagger {
  return (name) => {
    const trimmed = name.trim();
    if (trimmed === '') return { tag: '#', sortKey: '' };
    // Surname readings for the head of the name: 曾 is Zeng, 单 Shan, 解 Xie, 尉迟 Yuchi.
    const syllables = pinyin(trimmed, { surname: 'head', toneType: 'none', type: 'array' });
    return {
      tag: suspensionTagOfSpelling(syllables[0] ?? ''),
      // Joined without separators, so a Latin name (one syllable per letter) orders like a word: zeng < zoe.
      sortKey: stripMarks(syllables.join('')).toLowerCase(),
    };
  };
}

/** The pinyin dictionary is large; it loads on first use so it never weighs on the first screen. */
export function loadSuspensionTagger(): Promise<SuspensionTagger> {
  taggerPromise ??= import('pinyin-pro').then(makeTagger, (error: unknown) => {
    taggerPromise = undefined;
    throw error;
  });
  return taggerPromise;
}

/** The index letter of a person's name: the pinyin initial of a Chinese name, the first letter of a Latin one, else "#". */
export async function suspensionTagOf(name: string): Promise<string> {
  return (await loadSuspensionTagger())(name).tag;
}

/** A row made by `tagBySuspension`: the caller's item under its index letter. */
export interface SuspensionEntry<T> extends ISuspensionBean {
  readonly item: T;
  readonly name: string;
  readonly sortKey: string;
}

/**
 * Tags the items by the names `nameOf` gives, orders them by letter and, within a letter, by pinyin,
 * and marks the group heads: ready for `AzListView`.
 */
export async function tagBySuspension<T>(
  items: readonly T[],
  nameOf: (item: T) => string,
): Promise<SuspensionEntry<T>[]> {
  if (items.length === 0) return [];
  const tagger = await loadSuspensionTagger();
  const entries = items.map((item) => {
    const name = nameOf(item);
    const { tag, sortKey } = tagger(name);
    return { item, name, sortKey, suspensionTag: tag, isShowSuspension: false };
  });
  entries.sort((a, b) => compareText(a.sortKey, b.sortKey) || compareText(a.name, b.name));
  SuspensionUtil.sortListBySuspensionTag(entries);
  SuspensionUtil.setShowSuspensionStatus(entries);
  return entries;
}
