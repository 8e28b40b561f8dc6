/*
 * Runs shared helpers in a real browser through the harness page and checks the JSON they report.
 * runCheck starts a check by name and returns its finished text, which the tests parse. The
 * announcement test also watches the page's requests, because the order of the sound files is seen
 * there and not in the result. The last test makes sure that the panel is absent without the
 * query.
 */
import { expect, test, type Page } from './support/road_fixture';

const MiB = 1048576;

async function runCheck(page: Page, name: string, timeout: number): Promise<string> {
  await page.getByTestId(`run-${name}`).click();
  const result = page.getByTestId(`result-${name}`);
  // An empty text or a lone "…" counts as still running. Any other text ends the wait, so an error
  // message would be returned as well.
  await expect(result).not.toHaveText(/^(…)?$/, { timeout });
  return (await result.textContent()) ?? '';
}

test('compressing a 3000 x 3000 photo in OPFS ends below 1 MiB at the same path', async ({ page }) => {
  // Leaves room for the 80 seconds that runCheck may wait, plus the page load.
  test.setTimeout(90_000);
  await page.goto('/?e2eHarness');
  const result = JSON.parse(await runCheck(page, 'compress-photo', 80_000));
  // The photo must start above 1 MiB, or the limit below would hold without any compression.
  expect(result.before).toBeGreaterThan(MiB);
  expect(result.after).toBeLessThan(MiB);
  // The pixel size is unchanged, and photo.jpg is the only file listed, so no second copy is left
  // beside it.
  expect(result).toMatchObject({ path: 'e2e/photo.jpg', width: 3000, height: 3000, files: ['photo.jpg'] });
});

test('a payment announcement without a Chinese voice plays the clips in order', async ({ page }) => {
  // Registered before goto, so the replaced voice list is in place before the app's own scripts
  // can ask for it.
  await page.addInitScript(() => {
    const english = { lang: 'en-US', name: 'English', default: true, localService: true, voiceURI: 'en' };
    speechSynthesis.getVoices = () => [english as SpeechSynthesisVoice];
  });
  const clips: string[] = [];
  page.on('request', (request) => {
    const match = /\/assets\/sounds\/([^/?]+)$/.exec(new URL(request.url()).pathname);
    // A player may request the same file several times in a row, so a name equal to the last one
    // noted is skipped. The same clip coming back later, after another, would still be noted.
    if (match && clips.at(-1) !== match[1]) clips.push(match[1]!);
  });
  await page.goto('/?e2eHarness');
  const result = JSON.parse(await runCheck(page, 'pay-announcement', 25_000));
  expect(result).toEqual({ languages: ['en-US'], speechLanguage: null });
  // The clips between the opening and yuan spell 12.34: one, ten, two, point, three, four.
  expect(clips).toEqual([
    'vantupay.wav',
    '1.wav',
    'shi.wav',
    '2.wav',
    'dot.wav',
    '3.wav',
    '4.wav',
    'yuan.wav',
  ]);
});

test("the a4 share image comes back as PNG bytes from the dev back end's imageUrl", async ({ page }) => {
  await page.goto('/?e2eHarness');
  const result = JSON.parse(await runCheck(page, 'share-image-a4', 20_000));
  expect(result).toMatchObject({ png: true, width: 595, height: 842 });
});

test('the check panel stays out of the app without its query', async ({ page }) => {
  await page.goto('/');
  // Waits until the app is on screen; before that, the panel's absence would say nothing.
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByTestId('run-compress-photo')).toHaveCount(0);
});
