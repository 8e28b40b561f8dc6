/*
 * Checks barcode reading end to end by feeding Chromium a generated video clip in place of a real
 * camera. The clip is written while the module loads, its path goes into the browser's launch
 * arguments, and the test opens the scan page from the harness and reads the result there.
 */
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from './support/road_fixture';
import { findChromium } from '../../scripts/chromium_path';
import { writeEan13Y4m } from './support/ean13_y4m';

// Chromium's fake camera plays this clip: an EAN-13 code that starts with 0.
const folder = join(tmpdir(), 'vantu-e2e-camera');
mkdirSync(folder, { recursive: true });
const clip = join(folder, 'ean13.y4m');
// The clip must exist before the browser starts its fake camera, so it is written here and not
// inside the test.
writeEan13Y4m(clip, '0012345678905');

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: await findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${clip}`,
    ],
  },
});

test('the camera page reads an EAN-13 starting with 0 and closes with its 12 digits', async ({ page }) => {
  await page.goto('/?e2eHarness');
  await expect(page.getByTestId('harness-home')).toBeAttached({ timeout: 15_000 });
  await page.getByTestId('run-camera-scan').click();
  // Starting the fake camera can take a while on a busy machine.
  await expect(page.locator('[data-route="qrScanPage"] video.barcode-camera__video')).toHaveCount(1, {
    timeout: 20_000,
  });
  const result = page.getByTestId('result-camera-scan');
  await expect(result).toHaveText(/code/, { timeout: 20_000 });
  // Just one leading 0 goes: 0012345678905 becomes 012345678905, kept as a string because a number
  // would lose the second 0 too.
  expect(JSON.parse((await result.textContent())!)).toEqual({ code: '012345678905' });
  await expect(page.locator('[data-route="qrScanPage"]')).toHaveCount(0);
});
