/*
 * Opens the range calendar from the documents filter and checks its look and paging against the
 * layout the browser reports. One test pages back through a year and compares the arrow's
 * position, one measures the two texts inside a single day cell, and one pages after a reset. Each
 * logs in and opens the calendar afresh, so no month or range carries over.
 */
import { expect, test, type Locator, type Page } from './support/road_fixture';
import { openDocumentsCenter } from './support/buy_bill_steps';
import { logInAs } from './support/store_user';

test.use({ viewport: { width: 390, height: 844 } });

/** 单据中心 → 筛选 → the start date: the range calendar. */
async function openCalendar(page: Page): Promise<Locator> {
  const center = await openDocumentsCenter(page);
  await center.locator('.screening-button [role="button"]').click();
  await page.locator('.search-condition-dialog .select-date-range__start').click();
  const calendar = page.locator('.select-date-dialog');
  await expect(calendar).toBeVisible();
  return calendar;
}

const monthShown = (calendar: Locator) => calendar.locator('.van-calendar__header-subtitle-text');

test('the calendar keeps its month arrows in place from month to month', async ({ page }) => {
  await logInAs(page, 'sunyin');
  const calendar = await openCalendar(page);
  const back = calendar.locator('.van-calendar__header-action').first();
  // Maps a month's number of week rows to the arrow's top edge. A result of 5 to 120 and 6 to 120
  // has two keys and one distinct place, which is what the test wants.
  const places = new Map<number, number>();
  // Months of four, five and six rows of weeks lie within a year back.
  for (let step = 0; step < 12; step++) {
    // Days of the same week share an offsetTop, so the number of distinct values is the number of
    // rows.
    const rows = await calendar
      .locator('.van-calendar__days')
      .evaluate((days) => new Set([...days.children].map((day) => (day as HTMLElement).offsetTop)).size);
    // Measured before the click, so the position belongs to the month whose rows were just
    // counted.
    const arrow = await back.boundingBox();
    places.set(rows, arrow!.y);
    await back.click();
  }
  // Without months of different heights the next check would prove nothing.
  expect([...places.keys()].length).toBeGreaterThan(1);
  expect(new Set(places.values()).size).toBe(1);
});

test('a day chosen as start and end shows its number above 开始/结束', async ({ page }) => {
  await logInAs(page, 'sunyin');
  const calendar = await openCalendar(page);

  // The pattern is tied to the start of the cell's text, so it still finds the day once the label
  // follows the number.
  const day = calendar
    .locator('.van-calendar__day:not(.van-calendar__day--disabled)')
    .filter({ hasText: /^15/ });
  // One day tapped twice is a range of that day, labelled "开始/结束".
  await day.first().click();
  await day.first().click();
  await expect(day.first()).toContainText('开始/结束');
  await page.screenshot({ path: test.info().outputPath('calendar-start.png') });
  const [number, label] = await day.first().evaluate((cell) => {
    // The day's number is a bare text node without an element of its own, so a range is needed to
    // get its box.
    const range = document.createRange();
    const text = [...cell.childNodes].find(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
    );
    const info = cell.querySelector('.van-calendar__bottom-info');
    if (text !== undefined) range.selectNode(text);
    const box = (rect: DOMRect | undefined) =>
      rect === undefined ? null : { top: rect.top, bottom: rect.bottom };
    return [
      box(text === undefined ? undefined : range.getBoundingClientRect()),
      box(info?.getBoundingClientRect()),
    ];
  });
  expect(number).not.toBeNull();
  expect(label).not.toBeNull();
  // The number must end where the label begins, with 1 px allowed: a bottom of 300 passes against
  // a top of 299.5.
  expect(number!.bottom).toBeLessThanOrEqual(label!.top + 1);
});

test('after 重置 the first tap on the month arrow pages back and stays there', async ({ page }) => {
  await logInAs(page, 'sunyin');
  const calendar = await openCalendar(page);
  // Taken before the reset, as the reference for both checks: 重置 must leave this month shown, and
  // paging must leave it.
  const thisMonth = await monthShown(calendar).innerText();
  await calendar.locator('.select-date-dialog__buttons').getByText('重置').click();
  await expect(monthShown(calendar)).toHaveText(thisMonth);
  await calendar.locator('.van-calendar__header-action').first().click();
  await expect(monthShown(calendar)).not.toHaveText(thisMonth);
  // Still there once the calendar has settled.
  await expect(monthShown(calendar)).not.toHaveText(thisMonth);
  await calendar.locator('.van-calendar__header-action').first().click();
  await expect(monthShown(calendar)).not.toHaveText(thisMonth);
});
