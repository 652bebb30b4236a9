import { expect, test, type Page } from '@playwright/test';
import { serveContent } from './content_fixture.ts';
import { SCREENS } from './screenshots.ts';

const SITE = `http://127.0.0.1:${process.env.E2E_SITE_PORT ?? 4174}`;

// The maker's test site is plain http on loopback; the production policy frames and fetches
// https only, so these journeys lift it.
test.use({ bypassCSP: true });

const car = (version: string, catalogue: string, hold: string) => ({
  id: 'hang-x-mau-a-' + catalogue.replace(/\W/g, ''),
  brand: 'Hãng X',
  model: 'Mẫu A',
  version,
  listedPrice: 500_000_000,
  seats: 5,
  bodyType: 'sedan',
  fuelType: 'xang',
  catalogueUrl: `${SITE}/${catalogue}?hold=${hold}`,
  pageUrl: `${SITE}/a.html?hold=${hold}`,
});

/** This journey's own id at the site, for holding and counting its downloads. */
const holdId = () => test.info().testId;

async function openDetail(page: Page, version: string) {
  const id = holdId();
  await serveContent(page, {
    'data/xe.json': {
      items: [
        car('Có độ dài', 'catalogue.pdf', id),
        car('Không độ dài', 'nolength.pdf', id),
        car('Không có tệp', 'missing.pdf', id),
        car('Đứt kết nối', 'cut.pdf', id),
        car('Tải chậm', 'slow.pdf', id),
      ],
    },
    'data/phi-chung.json': {
      items: [
        {
          seatsMin: 1,
          seatsMax: 9,
          inspectionFee: 1,
          roadMaintenanceFeePerYear: 1,
          compulsoryTNDS: 1,
        },
      ],
    },
    'data/phi-tinh.json': { items: [{ province: 'Hà Nội', registrationFeeRate: 10, plateFee: 1 }] },
  });
  await page.goto('/');
  await page.getByRole('button', { name: /Giá lăn bánh/ }).click();
  for (const [label, option] of [
    ['Hãng xe', 'Hãng X'],
    ['Dòng xe', 'Mẫu A'],
    ['Phiên bản', version],
    ['Tỉnh/thành đăng ký', 'Hà Nội'],
  ]) {
    await page.getByRole('combobox', { name: label }).click();
    // Versions are listed with their price after " · ".
    await page.getByRole('option', { name: new RegExp(`^${option}( · |$)`) }).click();
  }
  await page.getByRole('button', { name: /Xem giới thiệu, thông số, catalogue/ }).click();
}

const release = (page: Page) => page.request.get(`${SITE}/release?hold=${holdId()}`);
const abortedDownloads = async (page: Page) =>
  (await (await page.request.get(`${SITE}/stats?hold=${holdId()}`)).json()).aborted as number;

test('a catalogue downloads with its percentage, then pages turn by swipe', async ({ page }) => {
  await openDetail(page, 'Có độ dài');
  await page.getByRole('button', { name: 'Xem catalogue của hãng' }).click();
  // The site holds the second half until released: the percentage shows meanwhile.
  await expect(page.getByText(/^Đang tải catalogue \d+%$/)).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/catalogue_download.png` });
  await release(page);
  const bar = page.getByText(/^Trang 1 \/ 3 · vuốt ngang/);
  await expect(bar).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Catalogue Mẫu A · 1/3' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trang trước' })).toBeDisabled();
  await expect(page.getByRole('img', { name: 'Trang 1' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/catalogue_page1.png` });

  // A sideways swipe turns to page 2.
  const view = await page.getByRole('img', { name: 'Trang 1' }).boundingBox();
  const y = view!.y + view!.height / 2;
  await page.mouse.move(view!.x + view!.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(view!.x + view!.width * 0.5, y, { steps: 5 });
  await page.mouse.move(view!.x + view!.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByText(/^Trang 2 \/ 3 · /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trang trước' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Catalogue Mẫu A · 2/3' })).toBeVisible();
  await page.getByRole('button', { name: 'Trang sau' }).click();
  await expect(page.getByText(/^Trang 3 \/ 3 · /)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trang sau' })).toBeDisabled();
});

test('without a length the download shows "…" and a spinning indicator', async ({ page }) => {
  await openDetail(page, 'Không độ dài');
  await page.getByRole('button', { name: 'Xem catalogue của hãng' }).click();
  await expect(page.getByText('Đang tải catalogue…', { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Đang tải' })).not.toHaveAttribute(
    'aria-valuenow',
  );
  await release(page);
  await expect(page.getByText(/^Trang 1 \/ 3 · /)).toBeVisible();
});

for (const version of ['Không có tệp', 'Đứt kết nối']) {
  test(`a failed download (${version}) offers another app`, async ({ page }) => {
    await openDetail(page, version);
    await page.getByRole('button', { name: 'Xem catalogue của hãng' }).click();
    await expect(page.getByText('Không tải được catalogue.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mở bằng ứng dụng khác' }).first()).toBeVisible();
    await expect(page.getByText(/^Trang /)).toHaveCount(0);
  });
}

test('leaving during a slow download aborts it and leaves nothing behind', async ({ page }) => {
  await openDetail(page, 'Tải chậm');
  await page.getByRole('button', { name: 'Xem catalogue của hãng' }).click();
  await expect(page.getByText(/^Đang tải catalogue \d+%$/)).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Xem catalogue của hãng' })).toBeVisible();
  await expect.poll(() => abortedDownloads(page)).toBe(1);
  await expect(page.getByText(/Không tải được|Không mở được/)).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('the maker page follows a link, and back walks its history before closing', async ({
  page,
}) => {
  await openDetail(page, 'Có độ dài');
  await page.getByRole('button', { name: 'Xem giới thiệu chính hãng Hãng X' }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Trang giới thiệu xe' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Đang tải trang' })).toHaveCount(0);
  await frame.getByRole('link', { name: 'Xem thông số' }).click();
  await expect(frame.getByRole('heading', { name: 'Thông số kỹ thuật' })).toBeVisible();
  await page.screenshot({ path: `${SCREENS}/web_page.png` });

  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Trang giới thiệu xe' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Xem catalogue của hãng' })).toBeVisible();
});

test('a PDF link on the maker page opens the viewer over it', async ({ page }) => {
  await openDetail(page, 'Có độ dài');
  await page.getByRole('button', { name: 'Xem giới thiệu chính hãng Hãng X' }).click();
  const frame = page.frameLocator('iframe');
  await frame.getByRole('link', { name: 'Xem thông số' }).click();
  await frame.getByRole('link', { name: 'Tải catalogue PDF' }).click();
  await expect(page.getByText(/^Đang tải catalogue \d+%$/)).toBeVisible();
  await release(page);
  await expect(page.getByText(/^Trang 1 \/ 3 · /)).toBeVisible();
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Thông số kỹ thuật' })).toBeVisible();
});
