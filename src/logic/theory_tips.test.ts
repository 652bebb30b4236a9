import { describe, expect, it } from 'vitest';
import { TheoryTip } from '../data/content_models.ts';
import { chapterHeaderTitle, groupTipsByChapter, tipQuestions } from './theory_tips.ts';

const tip = (title: string, chapter?: number, appliesTo: number[] = []) =>
  new TheoryTip({ title, chapter, appliesTo });

describe('groupTipsByChapter', () => {
  it('orders chapters ascending and keeps file order within each', () => {
    const tips = [tip('c3-a', 3), tip('c0-a', 0), tip('c1-a', 1), tip('c3-b', 3), tip('none')];
    expect(groupTipsByChapter(tips).map((g) => [g.chapter, g.tips.map((t) => t.title)])).toEqual([
      [0, ['c0-a', 'none']],
      [1, ['c1-a']],
      [3, ['c3-a', 'c3-b']],
    ]);
  });

  it('sorts chapter numbers as numbers', () => {
    const tips = [tip('a', 10), tip('b', 9), tip('c', -1)];
    expect(groupTipsByChapter(tips).map((g) => g.chapter)).toEqual([-1, 9, 10]);
  });

  it('gives no groups for no tips', () => {
    expect(groupTipsByChapter([])).toEqual([]);
  });
});

describe('chapterHeaderTitle', () => {
  const chapters = [
    { id: 1, name: 'Tên chương một' },
    { id: 5, name: 'Tên chương năm' },
  ];
  it.each([
    [0, 'Câu điểm liệt'],
    [1, 'Chương 1: Tên chương một'],
    [5, 'Chương 5: Tên chương năm'],
    [9, 'Chương 9: '],
  ])('%i', (chapter, title) => {
    expect(chapterHeaderTitle(chapter, chapters)).toBe(title);
  });
});

describe('tipQuestions', () => {
  const questions = [11, 12, 13, 14].map((number) => ({ number, id: `q${number}` }));
  it.each([
    ['in appliesTo order', [13, 11], ['q13', 'q11']],
    ['a number twice gives the question twice', [12, 12], ['q12', 'q12']],
    ['numbers outside the class are left out', [99, 14, 1], ['q14']],
    ['none of the class', [1, 2], []],
    ['no numbers', [], []],
  ])('%s', (_label, appliesTo, expected) => {
    expect(tipQuestions(tip('t', 1, appliesTo), questions).map((q) => q.id)).toEqual(expected);
  });
});
