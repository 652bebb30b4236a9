import type { TheoryTip } from '../data/content_models.ts';

/** The tips of one chapter, in file order. */
export interface TipGroup {
  readonly chapter: number;
  readonly tips: readonly TheoryTip[];
}

/** Tips grouped by chapter, chapters ascending (so the critical group 0 comes first). */
export function groupTipsByChapter(tips: readonly TheoryTip[]): TipGroup[] {
  const groups = new Map<number, TheoryTip[]>();
  for (const tip of tips) {
    const group = groups.get(tip.chapter);
    if (group) group.push(tip);
    else groups.set(tip.chapter, [tip]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => a - b)
    .map(([chapter, list]) => ({ chapter, tips: list }));
}

/** "Câu điểm liệt" for chapter 0, else "Chương n: " and the bank's name of the chapter. */
export function chapterHeaderTitle(
  chapter: number,
  chapters: readonly { readonly id: number; readonly name: string }[],
): string {
  if (chapter === 0) return 'Câu điểm liệt';
  const name = chapters.find((c) => c.id === chapter)?.name ?? '';
  return `Chương ${chapter}: ${name}`;
}

/**
 * The questions a tip's practice run covers, given the questions of the learner's class: its
 * numbers in `appliesTo` order, a number listed twice giving its question twice, numbers with
 * no question of the class left out.
 */
export function tipQuestions<Q extends { readonly number: number }>(
  tip: TheoryTip,
  classQuestions: readonly Q[],
): Q[] {
  const byNumber = new Map<number, Q>();
  for (const q of classQuestions) if (!byNumber.has(q.number)) byNumber.set(q.number, q);
  return tip.appliesTo.flatMap((n) => {
    const q = byNumber.get(n);
    return q === undefined ? [] : [q];
  });
}
