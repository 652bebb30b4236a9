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

test('a screen whose code cannot be fetched says so; home and the other screens stay usable', async ({
  page,
}) => {
  // As on a first visit that loses the network before the app was stored for offline use.
  await page.route('**/static/signs_screen-*.js', (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await page.getByRole('button', { name: /Biển báo/ }).click();
  await expect(page.getByRole('alert')).toHaveText(
    /Không mở được màn hình này\. Kiểm tra kết nối mạng rồi tải lại ứng dụng\./,
  );
  await page.screenshot({ path: 'test-results/screens/screen-failure.png' });
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('button', { name: /Hồ sơ & giấy tờ/ }).click();
  await expect(page.getByRole('heading', { name: /Hồ sơ/ })).toBeVisible();
});
