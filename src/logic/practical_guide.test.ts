import { describe, expect, it } from 'vitest';
import { PracticalExam } from '../data/content_models.ts';
import { activeParts, examForClass, practicalPartKind } from './practical_guide.ts';

const exam = (id: string, licenseClasses: string[]) =>
  PracticalExam.fromJson({ id, title: id, licenseClasses });

describe('examForClass', () => {
  const exams = [exam('ab', ['A1', 'A']), exam('b-1', ['B1', 'B']), exam('b-2', ['B', 'C1'])];
  it.each([
    ['B', 'b-1'],
    ['C1', 'b-2'],
    ['A', 'ab'],
    ['b', undefined],
    ['B ', undefined],
    ['D', undefined],
  ])('%j → %s', (licenseClass, title) => {
    expect(examForClass(exams, licenseClass)?.title).toBe(title);
  });
});

describe('activeParts', () => {
  const guide = PracticalExam.fromJson({
    id: 'b',
    title: 't',
    parts: [
      { name: 'Sa hình', effectiveTo: '2026-06-01' },
      { name: 'Mô phỏng' },
      { name: 'Trên đường', effectiveTo: '2027-01-01' },
    ],
  });
  const names = (moment: Date) => activeParts(guide, moment).map((p) => p.name);

  it.each([
    ['before every end', new Date(2026, 4, 31, 23, 0), ['Sa hình', 'Mô phỏng', 'Trên đường']],
    ['after the first end', new Date(2026, 5, 1, 8, 0), ['Mô phỏng', 'Trên đường']],
    ['after both ends', new Date(2027, 0, 2), ['Mô phỏng']],
  ])('%s', (_label, moment, expected) => {
    expect(names(moment)).toEqual(expected);
  });

  it('leaves nothing when every part has expired', () => {
    const old = PracticalExam.fromJson({
      id: 'x',
      title: 't',
      parts: [{ name: 'a', effectiveTo: '2020-01-01' }],
    });
    expect(activeParts(old, new Date(2026, 0, 1))).toEqual([]);
  });
});

describe('practicalPartKind', () => {
  it.each([
    ['Phần thi lái xe trên đường', 'road'],
    ['PHẦN THI TRÊN ĐƯỜNG', 'road'],
    ['Sát hạch trên đường giao thông'.normalize('NFD'), 'road'],
    ['Mô phỏng các tình huống giao thông', 'simulator'],
    ['Thi trên đường sau mô phỏng', 'road'],
    ['Sa hình', 'course'],
    ['Tren duong', 'course'],
    ['', 'course'],
  ])('%j → %s', (name, kind) => {
    expect(practicalPartKind(name)).toBe(kind);
  });
});
