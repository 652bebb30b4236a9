import { expect, test, type Page } from '@playwright/test';
import { serveContent } from './content_fixture.ts';
import { studyContent } from './fixtures/study_content.ts';
import {
  currentQuestion,
  currentSlide,
  openHub,
  tapOption,
  wrongOption,
} from './fixtures/study_pages.ts';

async function practiseAll(page: Page) {
  await serveContent(page, studyContent);
  await page.goto('/');
  await openHub(page, '2026');
  await page.getByRole('button', { name: /Tất cả câu hỏi/i }).click();
  await expect(currentSlide(page).getByText('Câu 1/40')).toBeVisible();
}

const stored = (page: Page) =>
  page.evaluate(() => ({
    stats: Object.keys(JSON.parse(localStorage.getItem('tavilo.s.questionStats') ?? '{}')),
    bookmarks: JSON.parse(localStorage.getItem('tavilo.l.bookmarks') ?? '[]') as string[],
  }));

test("two open tabs keep each other's answers and bookmarks", async ({ context }) => {
  const a = await context.newPage();
  const b = await context.newPage();
  await practiseAll(a);
  await practiseAll(b);

  // Tab A answers question 1 and saves it.
  const q1 = await currentQuestion(a);
  await tapOption(a, q1, wrongOption(q1));
  await a.getByRole('button', { name: 'Lưu câu này' }).click();
  await expect.poll(async () => (await stored(b)).stats).toEqual([q1.id]);

  // Tab B, opened before, answers question 2 and saves it: its writes carry A's too.
  await b.getByRole('button', { name: 'Câu sau' }).click();
  await expect(currentSlide(b).getByText('Câu 2/40')).toBeVisible();
  const q2 = await currentQuestion(b);
  await tapOption(b, q2, q2.correctOption);
  await b.getByRole('button', { name: 'Lưu câu này' }).click();
  await expect.poll(async () => (await stored(a)).stats).toEqual([q1.id, q2.id]);
  await expect.poll(async () => (await stored(a)).bookmarks).toEqual([q1.id, q2.id]);

  // And A's next write keeps B's answer.
  await a.getByRole('button', { name: 'Câu sau' }).click();
  await a.getByRole('button', { name: 'Câu sau' }).click();
  await expect(currentSlide(a).getByText('Câu 3/40')).toBeVisible();
  const q3 = await currentQuestion(a);
  await tapOption(a, q3, q3.correctOption);
  await expect.poll(async () => (await stored(b)).stats).toEqual([q1.id, q2.id, q3.id]);
  expect((await stored(b)).bookmarks).toEqual([q1.id, q2.id]);
});
