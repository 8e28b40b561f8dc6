import { expect, test, type Locator, type Page } from './support/road_fixture';
import { home, logInAsStoreUser } from './support/store_user';

interface TileLabel {
  name: string;
  /** The name's box lies within its tile's touch area. */
  inside: boolean;
  /** The name's box width over the touch area's. */
  widthShare: number;
  lines: number;
  /** Character offsets at which a new line starts. */
  breaks: number[];
  /** Character offsets between two words (where the name may break). */
  wordEnds: number[];
}

/** Lays out every function tile's name and reads where its lines start. */
function readTileLabels(page: Page): Promise<TileLabel[]> {
  return page.locator('.function-page .function-button').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const button = tile.querySelector('[role="button"]')!.getBoundingClientRect();
      const label = tile.querySelector('.function-button__name')!;
      const box = label.getBoundingClientRect();
      const tops: number[] = [];
      const wordEnds: number[] = [];
      let offset = 0;
      for (const node of label.childNodes) {
        if (node.nodeName === 'WBR') wordEnds.push(offset);
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (let i = 0; i < node.textContent!.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          tops.push(range.getBoundingClientRect().top);
        }
        offset += node.textContent!.length;
      }
      const breaks = tops.flatMap((top, i) => (i > 0 && top > tops[i - 1]! + 2 ? [i] : []));
      return {
        name: label.textContent ?? '',
        inside:
          box.left >= button.left - 0.5 &&
          box.right <= button.right + 0.5 &&
          box.top >= button.top - 0.5 &&
          box.bottom <= button.bottom + 0.5,
        widthShare: box.width / button.width,
        lines: breaks.length + 1,
        breaks,
        wordEnds,
      };
    }),
  );
}

async function openTab(page: Page, label: string): Promise<void> {
  await home(page).locator('.home-page__tabbar .van-tabbar-item', { hasText: label }).click();
  await expect(home(page).locator('.home-page__tabbar .van-tabbar-item--active')).toHaveText(label);
}

for (const viewport of [
  { width: 414, height: 820 },
  { width: 360, height: 740 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('function tab names stay inside their tiles, four characters on one line, longer ones broken between words', async ({
      page,
    }) => {
      await logInAsStoreUser(page);
      await openTab(page, '开单');
      await openTab(page, '报表');
      await expect(page.locator('.function-button', { hasText: '在库序列号查询' })).toBeVisible();
      const labels = await readTileLabels(page);
      expect(labels.map((label) => label.name)).toEqual(expect.arrayContaining(['采购订单', '销售出库']));
      for (const label of labels) {
        expect(label.inside, `${label.name} inside its tile`).toBe(true);
        expect(label.widthShare, `${label.name} has the tile's width`).toBeGreaterThan(0.95);
        expect(label.lines, `${label.name} lines`).toBeLessThanOrEqual(label.name.length <= 4 ? 1 : 2);
        for (const at of label.breaks) expect(label.wordEnds, `${label.name} breaks at ${at}`).toContain(at);
      }
    });
  });
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  const within = async (inner: Locator, outer: Locator): Promise<void> => {
    const a = (await inner.boundingBox())!;
    const b = (await outer.boundingBox())!;
    expect(a.x).toBeGreaterThanOrEqual(b.x - 0.5);
    expect(a.y).toBeGreaterThanOrEqual(b.y - 0.5);
    expect(a.x + a.width).toBeLessThanOrEqual(b.x + b.width + 0.5);
    expect(a.y + a.height).toBeLessThanOrEqual(b.y + b.height + 0.5);
  };

  test("the toast and the logout question stay in the app column, with Vant's sizes scaled to it and plain texts", async ({
    page,
  }) => {
    await logInAsStoreUser(page);
    const column = page.locator('#app');
    expect((await column.boundingBox())!.width).toBe(540);
    // Vant draws for a 375 px phone; the column is 540 px wide.
    const scale = 540 / 375;
    const tabbar = home(page).locator('.home-page__tabbar');
    expect((await tabbar.boundingBox())!.height).toBeCloseTo(50 * scale, 0);

    await home(page)
      .locator('.home-tiles .function-button', { hasText: '销售出库' })
      .locator('[role="button"]')
      .click();
    const toast = page.locator('.van-toast');
    await expect(toast).toBeVisible();
    expect(await toast.textContent()).toBe('没有此功能操作权限，请授权后重试');
    await within(toast, column);

    await openTab(page, '我的');
    const logout = home(page).locator('.me-page__logout');
    // The entry's title is 30 design units of the 750-unit column.
    expect(
      await logout
        .locator('span')
        .first()
        .evaluate((text) => getComputedStyle(text).fontSize),
    ).toBe(`${(30 * 540) / 750}px`);
    await logout.click();
    const panel = page.locator('.question-panel');
    await expect(panel).toBeVisible();
    expect(await panel.locator('.question-panel__message').textContent()).toBe(
      '退出账号后，需要重新登录才可以继续使用',
    );
    expect(await panel.textContent()).not.toContain('\u200b');
    await within(panel, column);
    const mask = page.locator('.van-overlay').last();
    expect(await mask.boundingBox()).toEqual(await column.boundingBox());
    await panel.locator('.question-dialog__cancel [role="button"]').click();
    await expect(panel).toHaveCount(0);
  });
});
