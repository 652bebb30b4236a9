import { expect, test } from '@playwright/test';

test('home screen, about screen, and back with the browser', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Tavilo' })).toBeVisible();
  for (const title of [
    'Ôn thi GPLX 2026',
    'Ôn thi GPLX 2027',
    'Biển báo',
    'Giá lăn bánh',
    'Hồ sơ & giấy tờ',
    'Địa điểm',
  ]) {
    await expect(page.getByRole('button', { name: new RegExp(title, 'i') })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/home.png' });

  await page.getByRole('button', { name: 'Giới thiệu & điều khoản' }).click();
  await expect(page.getByRole('heading', { name: 'Giới thiệu & điều khoản' })).toBeVisible();
  await expect(page.getByText(/^Phiên bản \d+\.\d+\.\d+ \(\S+\)$/)).toBeVisible();
  await expect(page.getByText('Không phải ứng dụng của cơ quan nhà nước')).toBeVisible();
  await expect(page.getByText(/Cổng TTĐT Chính phủ \(vanban\.chinhphu\.vn\)/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/about.png', fullPage: true });

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Giới thiệu & điều khoản' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Giới thiệu & điều khoản' })).toBeHidden();
});
