/*
 * Runs browser-side checks from the harness page, which a query in the address opens. The picture
 * test feeds generated files through the gallery chooser, edits one by way of preview and editor,
 * and follows its path back into the dialog and the final result. The other two tests press a run
 * button and compare the JSON that the harness writes into its result element. That element is
 * filled later, so they first wait for a known word in it and only then parse it.
 */
import { expect, test, type Page } from './support/road_fixture';

const MiB = 1048576;

async function openHarness(page: Page): Promise<void> {
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
}

/** Seven small JPEGs drawn by the browser; the second grows to 12 MiB with bytes after its end mark. */
async function generatedJpegs(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // This function runs in the browser, and its result has to be serialised on the way back, so the
  // picture bytes travel as base64 text.
  const encoded = await page.evaluate(async () => {
    const pictures: string[] = [];
    for (let i = 0; i < 7; i++) {
      const canvas = new OffscreenCanvas(320, 240);
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${i * 50}, 70%, 50%)`;
      context.fillRect(0, 0, 320, 240);
      context.fillStyle = '#fff';
      context.font = '80px sans-serif';
      context.fillText(String(i + 1), 130, 150);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
      // The spread passes every byte as its own argument. That works for these small pictures; a
      // large one could exceed the engine's argument limit.
      pictures.push(btoa(String.fromCharCode(...bytes)));
    }
    return pictures;
  });
  return encoded.map((base64, i) => {
    const jpeg = Buffer.from(base64, 'base64');
    // Only the second file is padded, with zeros up to exactly 12 x 1048576 = 12582912 bytes. It
    // still opens as a picture because decoders stop at the JPEG end mark.
    const buffer = i === 1 ? Buffer.concat([jpeg, Buffer.alloc(12 * MiB - jpeg.length)]) : jpeg;
    return { name: `photo${i + 1}.jpg`, mimeType: 'image/jpeg', buffer };
  });
}

test('the picture list dialog: seven picked, five kept and compressed, the third edited through the preview', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHarness(page);
  const files = await generatedJpegs(page);
  expect(files[1]!.buffer.length).toBe(12 * MiB);

  await page.getByTestId('run-picture-list-dialog').click();
  const dialog = page.locator('.select-image-list-dialog');
  await expect(dialog).toContainText('图片选择');
  await dialog.locator('.select-image-grid__add-button [role="button"]').click();
  const gallery = page.locator('.select-image-sheet__button--gallery [role="button"]');
  await expect(gallery).toBeVisible();
  // The wait starts before the tap, since the chooser event fires during it and would otherwise be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles(files);

  await expect(page.locator('.smart-show-message')).toContainText('已过滤多余选中图片');
  const tiles = dialog.locator('.select-image-tile');
  // Seven files go in and five stay. With the limit reached, the add button goes away as well.
  await expect(tiles).toHaveCount(5);
  await expect(dialog.locator('.select-image-grid__add')).toHaveCount(0);
  // all() takes the badges present at that moment without waiting, so it relies on the count of
  // five above having settled.
  for (const badge of await dialog.locator('.select-image-tile__badge').all())
    await expect(badge).toHaveText(/^\d+KB$/);
  // Kept for comparison: the edit must produce a new path and not overwrite the file at this one.
  const third = (await tiles.nth(2).getAttribute('data-path'))!;

  await tiles.nth(2).locator('.select-image-tile__picture [role="button"]').click();
  const preview = page.locator('[data-route="imagePreviewPage"]');
  // The title counts from one, so the tile at index 2 reads 3/5.
  await expect(preview.locator('.image-page__title')).toHaveText('3/5');
  await expect(dialog).toBeHidden();
  await preview.locator('.image-preview-page__edit [role="button"]').click();
  const editor = page.locator('[data-route="ImageEditPage"]');
  await expect(editor.locator('.cropper-crop-box')).toBeVisible();
  await editor.locator('.image-edit-page__done [role="button"]').click();
  await expect(editor).toHaveCount(0);
  // Leaving the editor returns to the same picture and not to the first one.
  await expect(preview.locator('.image-page__title')).toHaveText('3/5');
  await preview.locator('.page-back-button [role="button"]').click();
  await expect(preview).toHaveCount(0);

  await expect(dialog).toBeVisible();
  const edited = (await tiles.nth(2).getAttribute('data-path'))!;
  expect(edited).not.toBe(third);
  expect(edited).toMatch(/\/cropimgs\/cropimg_\d{14}\.png$/);
  await expect(tiles.nth(2).locator('img.local-file-image')).toHaveJSProperty('complete', true);

  await dialog.locator('.dialog-bottom__confirm [role="button"]').click();
  const result = page.getByTestId('result-picture-list-dialog');
  await expect(result).toHaveText(/paths/);
  const { paths, sizes } = JSON.parse((await result.textContent())!) as { paths: string[]; sizes: number[] };
  expect(paths).toHaveLength(5);
  // The edited picture keeps its place in the list: index 2 before and after.
  expect(paths[2]).toBe(edited);
  // Index 1 is the padded file, which has to come down from 12 MiB to 5 MiB (5242880 bytes) or
  // less.
  expect(sizes[1]).toBeLessThanOrEqual(5 * MiB);
});

test('a 100 x 50 element captures as a 300 x 150 PNG', async ({ page }) => {
  await openHarness(page);
  await page.getByTestId('run-capture-element').click();
  const result = page.getByTestId('result-capture-element');
  await expect(result).toHaveText(/width/);
  // Three pixels for every CSS pixel along both sides: 100 x 3 = 300 and 50 x 3 = 150.
  expect(JSON.parse((await result.textContent())!)).toEqual({ signature: 'PNG', width: 300, height: 150 });
});

test('a button places its child as spacers sharing the free space would, a growing child taking its share', async ({
  page,
}) => {
  await openHarness(page);
  await page.getByTestId('run-button-places').click();
  const result = page.getByTestId('result-button-places');
  // The free space is 200 - 50 = 150 across and 100 - 20 = 80 down. Centred, half lies before the
  // child: 75 and 40. The growing child takes half of the 150, so its width is 50 + 75 = 125 with
  // 37.5 left on either side. The odd case puts three quarters before the child: 112.5 and 60. The
  // wide child, 300 in 200, has no free space to share and starts at 0 instead of -50.
  await expect(result).toHaveText(/center/);
  // [left, top, width] of a 50 x 20 child in a 200 x 100 button.
  expect(JSON.parse((await result.textContent())!)).toEqual({
    center: [75, 40, 50],
    top: [75, 0, 50],
    bottom: [75, 80, 50],
    growing: [37.5, 40, 125],
    odd: [112.5, 60, 50],
    wide: [0, 40, 300],
    // Its top on the line's baseline, and the line below the baseline as high as the button.
    inline: [0, 20],
  });
});
