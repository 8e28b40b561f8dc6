/*
 * Tries the picture and call controls on a harness page, apart from any real bill. Each test opens
 * that page anew through `openControls` and works on the controls already placed there. Pictures
 * count as shown when their source is a blob address and the browser has finished loading them.
 */
import { expect, test, type Page } from './support/road_fixture';

async function openControls(page: Page): Promise<void> {
  await page.goto('/?e2eHarness');
  // The harness home only has to be in the document, not visible, before its button is used.
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('run-bill-base-controls').click();
  await expect(page.locator('[data-route="harnessBillBaseControlsPage"]')).toBeVisible();
}

/**
 * Draws a plain 200 × 200 picture inside the page, so no image file is needed. The bytes travel as
 * base64 text because the result of `evaluate` has to be serialised. Spreading them into one call
 * suits only small pictures like this one.
 */
async function jpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(200, 200);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3b82f6';
    context.fillRect(0, 0, 200, 200);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

test('a stored picture shows as a thumbnail from the local cache and previews at full size', async ({
  page,
}) => {
  await openControls(page);
  const thumbnail = page.locator('.url-image').first().locator('img.local-file-image');
  await expect(thumbnail).toHaveAttribute('src', /^blob:/);
  await expect(thumbnail).toHaveJSProperty('complete', true);
  // `complete` is also true for a picture that failed to load. A natural width of 150 shows that
  // it was decoded, and at thumbnail size.
  expect(await thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(150);
  await page.screenshot({ path: test.info().outputPath('bill-base-controls.png'), fullPage: true });

  await page.locator('.url-image').first().locator('[role="button"]').click();
  const preview = page.locator('[data-route="imagePreviewPage"]');
  await expect(preview.locator('.image-page__title')).toHaveText('1/2');
});

test('the picture field takes a photo from the gallery and shows it', async ({ page }) => {
  await openControls(page);
  await page.locator('.url-image-select [role="button"]').click();
  const dialog = page.locator('.select-image-list-dialog');
  await dialog.locator('.select-image-grid__add-button [role="button"]').click();
  // Waiting begins before the click that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.select-image-sheet__button--gallery [role="button"]').click();
  await (await chooser).setFiles([{ name: 'shelf.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) }]);
  // The tile must be in the dialog before confirming, as the field takes over what the dialog
  // holds.
  await expect(dialog.locator('.select-image-tile')).toHaveCount(1);
  await dialog.locator('.dialog-bottom__confirm [role="button"]').click();
  const shown = page.locator('.url-image-select img.local-file-image');
  await expect(shown).toHaveAttribute('src', /^blob:/);
  await expect(shown).toHaveJSProperty('complete', true);
});

test('the call dialog lists only addresses with a phone; 取消 closes it', async ({ page }) => {
  await openControls(page);
  await page.locator('.harness-bill-controls__call [role="button"]').click();
  const rows = page.locator('.call-tel__row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('李四');
  await expect(rows.nth(1)).toContainText('021-5555');
  await page.locator('.call-tel').screenshot({ path: test.info().outputPath('call-dialog.png') });
  await page.locator('.call-tel__cancel [role="button"]').click();
  await expect(rows).toHaveCount(0);
});
