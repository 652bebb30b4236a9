// A question bank of the real bank's shape (600 questions, 6 chapters, ~60 critical, every
// class), for the benchmarks. Its texts are filler and its assignments are not official.
import { SeededRandom } from '../src/logic/seeded_random.ts';

const MOTORCYCLE = ['A1', 'A', 'B1'];
const CAR = ['B', 'C1', 'C', 'D1', 'D2', 'D', 'BE', 'C1E', 'CE', 'D1E', 'D2E', 'DE'];
const HEAVY = CAR.filter((c) => c !== 'B');
// Questions per chapter, 600 in all.
const CHAPTER_SIZES = [180, 25, 58, 37, 185, 115];

function words(random: SeededRandom, count: number): string {
  const pool = ['người', 'lái', 'xe', 'phải', 'đường', 'bộ', 'khi', 'tham', 'gia', 'giao', 'thông'];
  return Array.from({ length: count }, () => pool[random.nextBelow(pool.length)]).join(' ');
}

export function generatedBankJson(): string {
  const random = new SeededRandom(2026);
  const items: unknown[] = [];
  let number = 0;
  CHAPTER_SIZES.forEach((size, c) => {
    const chapter = c + 1;
    for (let i = 0; i < size; i++) {
      number++;
      // Chapters 3 and 4 (driving technique, vehicle build) are for cars only; roughly half of
      // the rest also belongs to the motorcycle classes; a few questions only to heavy classes.
      const forMotorcycles = chapter !== 3 && chapter !== 4 && random.nextBelow(2) === 0;
      const heavyOnly = !forMotorcycles && random.nextBelow(30) === 0;
      const classes = [...(forMotorcycles ? MOTORCYCLE : []), ...(heavyOnly ? HEAVY : CAR)];
      const critical = number % 10 === 3 ? classes : [];
      const optionCount = 2 + random.nextBelow(3);
      items.push({
        id: `q${number}`,
        number,
        text: `Câu ${number}: ${words(random, 25)}?`,
        ...(random.nextBelow(4) === 0 ? { image: `images/q${number}.png` } : {}),
        options: Array.from({ length: optionCount }, () => words(random, 10)),
        correctOption: random.nextBelow(optionCount),
        criticalClasses: critical,
        chapter,
        licenseClasses: classes,
        explanation: words(random, 35),
        tip: words(random, 12),
      });
    }
  });
  return JSON.stringify({
    version: 'bench',
    chapters: CHAPTER_SIZES.map((_, c) => ({ id: c + 1, name: `Chương ${c + 1}` })),
    items,
  });
}
