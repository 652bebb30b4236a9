import { describe, expect, it } from 'vitest';
import { EditionData, editionById, examEditions } from './edition.ts';
import { CriticalRule, ExamConfig, QuestionBank } from './models.ts';

describe('edition table', () => {
  it('lists the current edition first, then the announced one', () => {
    expect(examEditions.map((e) => e.id)).toEqual(['2026', '2027']);
  });

  it.each([
    ['2026', 'questions.json', 'exam-configs.json', undefined],
    ['2027', 'questions-2027.json', 'exam-configs-2027.json', 'questions.json'],
  ])('edition %s reads %s and %s, falling back to %s', (id, questions, configs, fallback) => {
    const e = editionById(id);
    expect(e.id).toBe(id);
    expect([e.questionsFile, e.configsFile, e.fallbackQuestionsFile]).toEqual([
      questions,
      configs,
      fallback,
    ]);
  });

  it.each(['', '2025', '2028', ' 2027', '2027 ', 'edition-2027'])(
    'treats the unknown id %j as the default edition',
    (id) => {
      expect(editionById(id)).toBe(examEditions[0]);
    },
  );

  it('writes every text with precomposed Vietnamese letters', () => {
    // Decomposed diacritics look the same but break exact text comparisons and searches.
    for (const e of examEditions) {
      for (const text of [e.title, e.subtitle, e.note]) {
        expect(text).toBe(text.normalize('NFC'));
        expect(text.trim()).toBe(text);
      }
    }
  });

  it('cannot be changed at run time', () => {
    expect(() => (examEditions as unknown[]).push(examEditions[0])).toThrow(TypeError);
    expect(() => {
      (examEditions[1] as { fallbackQuestionsFile?: string }).fallbackQuestionsFile = undefined;
    }).toThrow(TypeError);
  });
});

describe('EditionData', () => {
  it('keeps its own copy of the structures in file order', () => {
    const configs = ['C', 'A1', 'B'].map(
      (cls) => new ExamConfig(cls, '', 30, 20, 27, CriticalRule.none),
    );
    const data = new EditionData(editionById('2027'), new QuestionBank('1', [], []), configs, true);
    configs.reverse();
    expect(data.configs.map((c) => c.licenseClass)).toEqual(['C', 'A1', 'B']);
    expect(data.usesFallback).toBe(true);
  });
});
