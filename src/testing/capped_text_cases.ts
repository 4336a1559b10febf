const words = (count: number) => '字'.repeat(count);

/**
 * Texts pasted whole into a field capped at `cap` characters, with what the field then shows: `emoji` for a
 * field with the emoji filter, `plain` for one that takes any character.
 */
export function cappedPasteCases(cap: number, filter: 'emoji' | 'plain'): [string, string, string][] {
  const half = Math.floor(cap / 2);
  const emoji = filter === 'emoji';
  return [
    [
      'emoji pasted in the middle',
      `${words(half)}😀👍🏽${words(cap - half)}`,
      emoji ? words(cap) : `${words(half)}😀👍🏽${words(cap - half - 3)}`,
    ],
    [
      'emoji pasted at the cap',
      `${words(cap - 1)}😀链`,
      emoji ? `${words(cap - 1)}链` : `${words(cap - 1)}😀`,
    ],
    ['a surrogate pair just past the cap', `${words(cap)}😀`, words(cap)],
    [
      'an ideograph outside the basic plane at the cap',
      `${words(cap - 1)}\u{20000}链`,
      emoji ? `${words(cap - 1)}链` : `${words(cap - 1)}\u{20000}`,
    ],
    ['exactly the cap', words(cap), words(cap)],
    ['one past the cap', `${words(cap)}链`, words(cap)],
  ];
}
