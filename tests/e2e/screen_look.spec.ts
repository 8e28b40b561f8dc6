/*
 * Measures how the app is drawn, at phone sizes and in a desktop window, by reading boxes,
 * computed styles and text positions from the browser. The helpers collect plain numbers or lists
 * inside the page, and the tests compare them with limits such as two lines, 12 px or the app
 * column's edges. A measurement is a single reading in most places, so a test first waits for the
 * element or page it is about to measure. The longer tests walk through a bill and measure again
 * at each stop, because the helpers see what is drawn at that moment.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { home, logInAsStoreUser, openHomeTab } from './support/store_user';
import { expectTouchAreas, missedPoints } from './support/touch_areas';
import {
  backButton,
  chooseSupplier,
  headerRow,
  openNewBill,
  openSelector,
  pickFromList,
  productListPage,
} from './support/buy_bill_steps';

/**
 * What readTileLabels brings back from the browser for one tile. Offsets count characters from the
 * start of the name, so breaks and wordEnds can be compared directly.
 */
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
  // evaluateAll takes the tiles present at that moment and does not wait for more, so the caller
  // must have seen the tab drawn first.
  return page.locator('.function-page .function-button').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const button = tile.querySelector('[role="button"]')!.getBoundingClientRect();
      const label = tile.querySelector('.function-button__name')!;
      const box = label.getBoundingClientRect();
      // One entry per character: the top edge of its box. Characters on the same line share a top,
      // which is how the line starts are found.
      const tops: number[] = [];
      const wordEnds: number[] = [];
      let offset = 0;
      for (const node of label.childNodes) {
        // A WBR element marks a place where the name may break. Its offset is the number of
        // characters before it, so a WBR after five characters records 5.
        if (node.nodeName === 'WBR') wordEnds.push(offset);
        if (node.nodeType !== Node.TEXT_NODE) continue;
        // A range around a single character gives that character's own box, which the label
        // element as a whole cannot tell.
        for (let i = 0; i < node.textContent!.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          tops.push(range.getBoundingClientRect().top);
        }
        // Added after each text node, so that offsets keep counting across the pieces into which
        // WBR elements split the name.
        offset += node.textContent!.length;
      }
      // A character more than 2 px lower than the one before it starts a line; smaller differences
      // are ignored. Tops of 10, 10, 10, 10, 10, 28, 28 give breaks [5], hence two lines, and the
      // name passes if wordEnds holds 5.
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
  await openHomeTab(page, label);
  // Waits for the tab bar to mark the tab as active, so callers do not go on while the former tab
  // is still the current one.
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
      // The wait for this tile has to come before the reading, which does not retry.
      await expect(page.locator('.function-button', { hasText: '在库序列号查询' })).toBeVisible();
      const labels = await readTileLabels(page);
      // Guards against an empty or partial reading: with no labels the loop below would check
      // nothing and pass.
      expect(labels.map((label) => label.name)).toEqual(expect.arrayContaining(['采购订单', '销售出库']));
      for (const label of labels) {
        expect(label.inside, `${label.name} inside its tile`).toBe(true);
        // A tile that is not displayed would give 0 / 0, which is NaN and fails this comparison,
        // so the tiles must be laid out when they are read.
        expect(label.widthShare, `${label.name} has the tile's width`).toBeGreaterThan(0.95);
        // Four characters or fewer must fit on one line; a name such as 在库序列号查询, with seven, may
        // take two.
        expect(label.lines, `${label.name} lines`).toBeLessThanOrEqual(label.name.length <= 4 ? 1 : 2);
        for (const at of label.breaks) expect(label.wordEnds, `${label.name} breaks at ${at}`).toContain(at);
      }
    });
  });
}

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  // Compares edges in page coordinates, with half a pixel allowed on each side for fractional
  // layout. boundingBox answers null for an element that is not visible, so callers wait for
  // visibility first.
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
    // 540 / 375 is 1.44, so a 50 px bar must come out at 72 px; a precision of 0 digits allows a
    // difference below 0.5 px.
    expect((await tabbar.boundingBox())!.height).toBeCloseTo(50 * scale, 0);

    await home(page)
      .locator('.home-tiles .function-button', { hasText: '付款' })
      .locator('[role="button"]')
      .click();
    const toast = page.locator('.van-toast');
    await expect(toast).toBeVisible();
    // Reads the raw text and compares it exactly, so that even an invisible character added to the
    // message would fail.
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
    // The message was compared above; this covers the rest of the panel too, such as its button
    // texts, for zero-width spaces.
    expect(await panel.textContent()).not.toContain('\u200b');
    await within(panel, column);
    const mask = page.locator('.van-overlay').last();
    // The mask must cover the 540 px column exactly, not the whole 1280 px window. last() takes
    // the final overlay in document order.
    expect(await mask.boundingBox()).toEqual(await column.boundingBox());
    await panel.locator('.question-dialog__cancel [role="button"]').click();
    await expect(panel).toHaveCount(0);
  });
});

test.describe('at 390x844, as a shop clerk taps and reads', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** Texts on screen drawn smaller than 12 px, with their size. */
  const smallTexts = (page: Page): Promise<string[]> =>
    page.evaluate(() =>
      [...document.querySelectorAll('#app *')].flatMap((element) => {
        // Joins the element's own text nodes and leaves out its children's text, so a container is
        // not blamed for words that a child draws in another size.
        const text = [...element.childNodes]
          .filter((node) => node.nodeType === Node.TEXT_NODE)
          .map((node) => node.textContent!.trim())
          .join('');
        const box = element.getBoundingClientRect();
        // Skips elements without text of their own, without width, or wholly above or below the
        // window. What is scrolled out of view is therefore not judged, and the check is repeated
        // on each screen.
        if (text === '' || box.width === 0 || box.bottom < 0 || box.top > innerHeight) return [];
        const size = parseFloat(getComputedStyle(element).fontSize);
        // Answers text and size rather than a count, so a failed comparison with [] shows which
        // words are too small.
        return size < 12 ? [`${text.slice(0, 12)} ${size}px`] : [];
      }),
    );

  /** The bill toolbar: captions in one size, evenly spaced, and "选择商品" at the right end of its bar. */
  const expectEvenToolbar = async (bill: Locator): Promise<void> => {
    const captions = bill.locator('.bill-button-row--top .icon-button__label');
    await expect(captions).toHaveText(['新品开单', '调取订单', '扫码录入', 'AI开单']);
    const looks = await captions.evaluateAll((labels) =>
      labels.map((label) => {
        const box = label.getBoundingClientRect();
        return { size: getComputedStyle(label).fontSize, centre: box.left + box.width / 2 };
      }),
    );
    // A set keeps one entry per distinct size, so a size of 1 means that all four captions match.
    expect(new Set(looks.map((look) => look.size)).size).toBe(1);
    // slice(1) shifts the list by one, so looks[i] is the left neighbour of look. Centres at 50,
    // 145, 240 and 335 give gaps of 95, 95 and 95.
    const gaps = looks.slice(1).map((look, i) => look.centre - looks[i]!.centre);
    for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0]!, 0);
    const add = (await bill.locator('.icon-add-button').boundingBox())!;
    const bar = (await bill.locator('.bill-page__operation-row').boundingBox())!;
    // The distance between the two right edges: a bar ending at 390 and a button ending at 375
    // leave 15 px, which passes.
    expect(bar.x + bar.width - (add.x + add.width)).toBeLessThan(20);
  };

  test('small controls take taps over 40 x 40 px and no text is under 12 px', async ({ page }) => {
    test.setTimeout(90_000);
    await logInAsStoreUser(page);
    const shell = home(page);
    await expectTouchAreas([
      ['the eye', shell.locator('.home-statistics__eye .inwell-button')],
      ['the store switch', shell.locator('.home-header__switch')],
    ]);
    expect(await smallTexts(page)).toEqual([]);

    const bill = await openNewBill(page);
    expect(await smallTexts(page)).toEqual([]);
    await expectEvenToolbar(bill);
    await chooseSupplier(page, bill);
    await bill.getByText('选择商品').click();
    const list = productListPage(page);
    const card = list.locator('.bill-product-card').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expectTouchAreas([
      ['the mic', list.locator('.search-scan__micro')],
      ['the scan', list.locator('.search-scan__camera')],
      ['筛选', list.locator('.screening-button')],
      ['a list minus', card.locator('.sub-or-add__sub').first()],
      ['a list plus', card.locator('.sub-or-add__add').first()],
    ]);
    expect(await smallTexts(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('product-list-390.png') });

    await card.locator('.sub-or-add__add').first().click();
    await list.locator('.shopping-cart-bar__confirm').click();
    // The list must have left before the bill's own line is measured, as both screens have minus
    // and plus buttons of the same classes.
    await expect(list).toHaveCount(0);
    const line = bill.locator('.bill-serial-card').first();
    await expectTouchAreas([
      ['a line minus', line.locator('.sub-or-add__sub')],
      ['a line plus', line.locator('.sub-or-add__add')],
    ]);
    expect(await smallTexts(page)).toEqual([]);
    // Checked again now that the bill holds a line, since added content must not shift the
    // captions or the button.
    await expectEvenToolbar(bill);
    await page.screenshot({ path: test.info().outputPath('bill-lines-390.png') });

    await line.locator('.bill-serial-card__name').click();
    const unitDialog = page.locator('.unit-dialog');
    await expect(unitDialog).toBeVisible();
    // Polling repeats the measurement until no point is missed, so a dialog that is still moving
    // into place does not fail on its first reading.
    for (const control of [
      unitDialog.locator('.select-type-wrap__chip').first(),
      unitDialog.locator('.sub-or-add__sub'),
      unitDialog.locator('.sub-or-add__add'),
    ])
      await expect.poll(() => missedPoints(control)).toEqual([]);
    expect(await smallTexts(page)).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('unit-dialog-390.png') });
  });
});

test.describe('the bill header at 390x844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a 10,000-character supplier name keeps to two lines with an ellipsis, whole in the selector', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The opening words have 7 characters and the repeated part 4 x 2500 = 10,000, so the cut at
    // 10,000 leaves exactly that length.
    const longName = `超长名称供应商${'甲乙丙丁'.repeat(2500)}`.slice(0, 10_000);
    // Registered before the login, so no supplier request can go out ahead of it. The server's
    // real answer is fetched and just the first item's name is replaced; the list must hold at
    // least one supplier.
    await page.route('**/Erp/Selector/Company/GetAll', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { result: { items: { name: string }[] } };
      body.result.items[0]!.name = longName;
      await route.fulfill({ response: answer, json: body });
    });
    await logInAsStoreUser(page);
    const bill = await openNewBill(page);
    const suppliers = await openSelector(page, bill, '供应商', 'supplierListPage');
    const row = suppliers.locator('.easy-refresh-list__row').first();
    await expect(row).toContainText('超长名称供应商');
    // Strictly more than 10,000: the row holds the whole name and some further text, so the
    // selector has not shortened it.
    expect((await row.textContent())!.length).toBeGreaterThan(10_000);
    await pickFromList(page, 'supplierListPage', '');

    const field = headerRow(bill, '供应商');
    const name = field.locator('.selector-content-label');
    await expect(name).toContainText('超长名称供应商');
    // All values come from one evaluation and so describe the same layout. Height over line height
    // gives the lines shown: 40 px at 20 px a line is 2. A scrollHeight above the clientHeight
    // means that text is hidden below the visible part.
    const shape = await name.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        lines: element.clientHeight / parseFloat(style.lineHeight),
        cut: element.scrollHeight > element.clientHeight,
        ellipsis: style.textOverflow === 'ellipsis' || style.webkitLineClamp === '2',
      };
    });
    // One digit of precision allows a difference below 0.05 of a line, so a third line peeping out
    // would fail.
    expect(shape.lines).toBeCloseTo(2, 1);
    expect(shape).toMatchObject({ cut: true, ellipsis: true });
    // The balance stays readable under the name, and the row stays a header row.
    await expect(field.locator('.selector-content-parts__note')).toContainText('应付：');
    expect((await field.boundingBox())!.height).toBeLessThan(100);
    await page.screenshot({ path: test.info().outputPath('long-supplier-390.png') });
  });

  test('a tap on the chosen warehouse keeps it; the list has its title', async ({ page }) => {
    test.setTimeout(60_000);
    await logInAsStoreUser(page);
    const bill = await openNewBill(page);
    // Read before the list opens, as it serves both to find the row and to compare the header at
    // the end. It must not be blank, or it would not single out a row.
    const chosen = (await headerRow(bill, '仓库').locator('.selector-content-label').innerText()).trim();
    expect(chosen).not.toBe('');
    const list = await openSelector(page, bill, '仓库', 'billwarehousListPage');
    await expect(list.locator('.page-title').first()).toHaveText('仓库信息');
    const row = list.locator('.easy-refresh-list__row').filter({ hasText: chosen, visible: true }).first();
    await row.click();
    // Tapping the row already chosen leaves the list open, so the test goes back by the button and
    // then checks that the header is unchanged.
    await expect(list).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('warehouse-list-390.png') });
    await backButton(list).click();
    await expect(list).toHaveCount(0);
    await expect(headerRow(bill, '仓库').locator('.selector-content-label')).toHaveText(chosen);
  });
});
