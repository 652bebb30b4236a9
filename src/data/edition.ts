import type { ExamConfig, QuestionBank } from './models.ts';

/** One built-in edition of the theory test: its home tile, its files and its legal note. */
export class ExamEdition {
  constructor(
    readonly id: string,
    /** Tile title on the home screen. */
    readonly title: string,
    /** Tile subtitle on the home screen. */
    readonly subtitle: string,
    readonly questionsFile: string,
    readonly configsFile: string,
    /** Question file read when `questionsFile` does not exist; undefined for no fallback. */
    readonly fallbackQuestionsFile: string | undefined,
    /** Legal note shown in the edition banner. */
    readonly note: string,
  ) {
    Object.freeze(this);
  }
}

/** The editions in home-screen order; the first one is the default. */
export const examEditions: readonly ExamEdition[] = Object.freeze([
  new ExamEdition(
    '2026',
    'Ôn thi GPLX 2026',
    'Bộ 600 câu · thi đến 28/02/2027',
    'questions.json',
    'exam-configs.json',
    undefined,
    'Bộ 600 câu hỏi (Cục CSGT, áp dụng từ 01/6/2025), cấu trúc đề theo Thông tư 12/2025/TT-BCA — áp dụng cho kỳ sát hạch đến hết 28/02/2027.',
  ),
  new ExamEdition(
    '2027',
    'Ôn thi GPLX 2027',
    'Đề mới từ 01/3/2027',
    'questions-2027.json',
    'exam-configs-2027.json',
    'questions.json',
    'Cấu trúc đề theo Thông tư 108/2026/TT-BCA, áp dụng từ 01/3/2027.',
  ),
]);

/** The edition with exactly this id; any other id gives the default edition. */
export function editionById(id: string): ExamEdition {
  return examEditions.find((e) => e.id === id) ?? examEditions[0];
}

/** A loaded edition: its question bank and its exam structures in file order. */
export class EditionData {
  readonly configs: readonly ExamConfig[];

  constructor(
    readonly edition: ExamEdition,
    readonly bank: QuestionBank,
    configs: readonly ExamConfig[],
    /** True when the bank came from the edition's fallback question file. */
    readonly usesFallback: boolean,
  ) {
    this.configs = Object.freeze([...configs]);
  }
}
