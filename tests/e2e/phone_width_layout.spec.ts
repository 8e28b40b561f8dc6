import { expect, test, type Locator, type Page } from './support/road_fixture';
import { logInAsHeadOfficeUser, openBaseTile, openNewProductEditor } from './support/store_user';

// At a phone's 390 px, what a clerk reads is drawn whole and every card fills its column.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/**
 * The boxes whose text (their value, else their hint) is wider than the room the box gives it,
 * each as "name: text needs N px, has M px".
 */
function cutBoxes(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const canvas = document.createElement('canvas').getContext('2d')!;
    const cut: string[] = [];
    for (const input of root.querySelectorAll('input')) {
      if (input.getBoundingClientRect().width === 0) continue;
      const shown = input.value !== '' ? input.value : input.placeholder;
      const style = getComputedStyle(input, input.value !== '' ? null : '::placeholder');
      canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // A Chinese character is one em wide in every Chinese font, whichever this machine has.
      const em = parseFloat(style.fontSize);
      const needs = [...shown].reduce(
        (sum, char) =>
          sum + (/[\u3000-\u9fff\uff00-\uffef]/.test(char) ? em : canvas.measureText(char).width),
        0,
      );
      if (needs > input.clientWidth + 0.5)
        cut.push(
          `${input.name || shown}: "${shown}" needs ${Math.ceil(needs)} px, has ${input.clientWidth} px`,
        );
    }
    // The titles of a set width beside the boxes, which would break onto a second line.
    // A title without one grows with its text, whichever font draws it.
    for (const title of root.querySelectorAll('.text-box-rich__title .label-widget')) {
      if ((title.parentElement as HTMLElement).style.width === '') continue;
      const style = getComputedStyle(title);
      const text = title.textContent ?? '';
      const needs = [...text].length * parseFloat(style.fontSize);
      if (needs > title.parentElement!.clientWidth + 0.5)
        cut.push(
          `the title "${text}" needs ${Math.ceil(needs)} px, has ${title.parentElement!.clientWidth} px`,
        );
    }
    return cut;
  });
}

test('the product editor shows its code whole while it is edited, and every hint of a unit whole', async ({
  page,
}) => {
  await logInAsHeadOfficeUser(page);
  const editor = await openNewProductEditor(page);
  const code = editor.locator('input[name="txtCode"]');
  // With the focus, the box shows its clear icon and has that much less room.
  await code.tap();
  await expect(
    editor.locator('.text-box-composite__clear:not(.text-box-composite__clear--hidden)'),
  ).toBeVisible();
  expect(await cutBoxes(editor.locator('.product-edit-page__basic-rows'))).toEqual([]);
  await code.blur();
  expect(await cutBoxes(editor.locator('.standard-edit-card').first())).toEqual([]);
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('product-editor.png') });
});

test('基础档案 → 客户: every card spans its column, short texts or long', async ({ page }) => {
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '客户');
  const list = route(page, 'customerPage');
  const cards = list.locator('.company-card');
  await expect(cards.nth(1)).toBeVisible();
  const widths = await cards.evaluateAll((all) =>
    all.map((card) => {
      const content = card.querySelector('.company-card__content')!;
      return Math.round(card.getBoundingClientRect().width - content.getBoundingClientRect().width);
    }),
  );
  expect(widths.length).toBeGreaterThan(1);
  expect(widths).toEqual(widths.map(() => 0));
  await page.screenshot({ animations: 'disabled', path: test.info().outputPath('customers.png') });
});
