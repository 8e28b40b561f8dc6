/*
 * The first test follows one customer through the app: it is created with an address and an image,
 * read back on its detail page, chosen in a sale, and finally fetched from the backend to compare
 * what was stored. Each stage needs the record of the one before, so the order is fixed. The image
 * is built in memory by `smallPng`, which spares the test a file on disk. The second test is
 * independent and covers the category tree beside the customer list.
 */
import { deflateSync } from 'node:zlib';
import { expect, test, type Locator, type Page } from './support/road_fixture';
import {
  addThroughList,
  choosePartner,
  openNewBill,
  partners,
  productListPage,
} from './support/buy_bill_steps';
import { backendToken, backendUrl } from './support/dev_backend';
import { logInAsHeadOfficeUser, openBaseTile } from './support/store_user';
import { typeInto } from './support/typing';
import { listRows } from './support/list_rows';

// A head-office clerk keeps a new customer with an address and a photo, finds it on
// the detail page, and sells to it with that address as the delivery address.

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * `outputPath` puts the image in the running test's own output folder, so equal names in different
 * tests do not overwrite each other.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ animations: 'disabled', path: test.info().outputPath(`${name}.png`) });
/**
 * Without `exact`, a hint would also match any longer placeholder that contains it.
 */
const box = (scope: Locator, hint: string) => scope.getByPlaceholder(hint, { exact: true });

/** A 4 x 4 red PNG. */
function smallPng(): Buffer {
  // Table for the CRC-32 that PNG chunks carry, one entry per byte value. Each of the eight rounds
  // shifts right one bit and mixes in the polynomial when the bit shifted out was 1. For n = 128,
  // seven shifts bring it down to 1 and the eighth gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
    // XOR yields a signed 32-bit number in JavaScript; `>>> 0` makes it unsigned, since
    // `writeUInt32BE` throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    // The checksum covers the type and the data but not the length, while the length counts the
    // data alone. The empty IEND chunk is therefore 12 bytes: length 0, four letters and the
    // checksum.
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  // The 13 header bytes are width and height at four bytes each, then 8 bits per channel, colour
  // type 2 for RGB, and zeros for compression, filter and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(4, 0);
  header.writeUInt32BE(4, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with filter byte 0, followed by four pixels of three bytes: 13 bytes a row, 52
  // for the four rows before deflating.
  const row = Buffer.from([0, ...Array.from({ length: 4 }, () => [220, 40, 40]).flat()]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat([row, row, row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Taps one option of each column of the city picker. */
async function pickCity(page: Page, scope: Locator, parts: readonly string[]): Promise<void> {
  await scope.locator('.select-city-picker .select-data-button__value').click();
  const picker = page.locator('.van-picker');
  // The position in `parts` is the column: 浙江省 is looked for in column 0, 杭州市 in column 1, 西湖区 in
  // column 2.
  for (const [column, name] of parts.entries()) {
    const item = picker
      .locator('.van-picker-column')
      .nth(column)
      .locator('.van-picker-column__item', { hasText: name });
    await item.click();
    // Waiting for the selected class keeps the next tap, or the confirm, from running ahead of
    // this column.
    await expect(item).toHaveClass(/van-picker-column__item--selected/);
  }
  await picker.locator('.van-picker__confirm').click();
  await expect(scope.locator('.select-city-picker__value')).toHaveText(parts.join('/'));
}

test('a new customer with an address and a photo is sold to with that address', async ({ page, request }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '客户');
  const list = route(page, 'customerPage');
  await expect(list.locator('.top-title-bar__title')).toHaveText('客户信息');
  await expect(list.locator('.company-card').first()).toBeVisible();
  await shot(page, 'customer-road-01-list');

  await list.locator('.page-icon-button').click();
  const editor = route(page, 'addOrUpdateCustomerPage');
  await expect(editor.locator('.top-title-bar__title')).toHaveText('新增客户');
  await typeInto(box(editor, '请填写名称'), '城北超市');
  // The app derives this from the name just typed, one initial per character: cheng, bei, chao,
  // shi give CBCS.
  await expect(box(editor, '请填写拼音码')).toHaveValue('CBCS');
  await expect(box(editor, '请填写编码')).toHaveValue(/^KH\d{4}$/);
  // From 全部 the editor starts on the first top-level category, 零售客户, which the clerk keeps.
  await expect(editor.locator('.select-data-button', { hasText: '分类' })).toContainText('零售客户');
  await typeInto(box(editor, '请填写联系电话'), '13900000002');

  await editor.getByRole('button', { name: '新增地址' }).click();
  // The new address is expected as the last card, and the boxes below are looked up inside it so
  // that other cards cannot match.
  const card = editor.locator('.add-address-card').last();
  await typeInto(box(card, '请输入联系人'), '李明');
  await typeInto(box(card, '请输入电话'), '13900000003');
  await pickCity(page, card, ['浙江省', '杭州市', '西湖区']);
  await typeInto(box(card, '请输入详细地址'), '文三路 100 号');

  await editor.getByRole('button', { name: '新增附件' }).click();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.select-image-sheet__button--gallery [role="button"]').click();
  await (await chooser).setFiles([{ name: 'shop.png', mimeType: 'image/png', buffer: smallPng() }]);
  const annex = editor.locator('.annex-card');
  // The app replaces the name `shop.png` with its own, which ends in 14 digits, so the check is on
  // the shape.
  await expect(annex.locator('.annex-card__name')).toHaveText(/^手机图片_\d{14}\.png$/);
  await expect(annex.locator('.annex-card__size')).toHaveText(/KB$/);
  await shot(page, 'customer-road-02-editor');

  await editor.locator('.cancel-enter-button__enter [role="button"]').click();
  await expect(editor).toHaveCount(0);
  const row = listRows(list, '.company-card').filter({ hasText: '城北超市' });
  await expect(row).toContainText('13900000002');
  await shot(page, 'customer-road-03-saved');
  await row.locator('.company-card__line').first().click();
  const detail = route(page, 'capitailDataDetailPage');
  await expect(detail.locator('.top-title-bar__title')).toHaveText('客户详情');
  await detail.getByRole('tab', { name: '收货地址' }).click();
  const address = detail.locator('.company-address-card');
  await expect(address).toContainText('李明');
  await expect(address).toContainText('13900000003');
  // The detail page joins province, city, district and street without separators, unlike the
  // picker's value with its slashes.
  await expect(address).toContainText('浙江省杭州市西湖区文三路 100 号');
  await detail.getByRole('tab', { name: '附件' }).click();
  await expect(detail.locator('.annex-card__name')).toHaveText(/^手机图片_\d{14}\.png$/);
  await expect(detail.locator('.annex-card__size')).toHaveText(/KB$/);
  await shot(page, 'customer-road-04-detail');
  await detail.getByRole('tab', { name: '汇总' }).click();
  await expect(detail.locator('.company-summary th').first()).toHaveText('时间');
  await shot(page, 'customer-road-04b-summary');
  await detail.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(detail).toHaveCount(0);
  await list.locator('.top-title-bar__left [role="button"]').first().click();
  await expect(list).toHaveCount(0);
  const more = route(page, 'moreFunctionPage');
  // The customer tile may have been reached through this page, so it is closed if present.
  // `count()` answers at once without waiting, which is why the list must be gone first.
  if ((await more.count()) > 0) {
    await more.locator('.top-title-bar__left [role="button"]').first().click();
    await expect(more).toHaveCount(0);
  }

  const sale = await openNewBill(page, '销售出库', /XS/, 'saleBillPage');
  await choosePartner(page, sale, partners.customer, { search: '城北超市', name: '城北超市' });
  // 结算 takes a bill with lines: one bottle of 可口可乐.
  await sale.getByText('选择商品').click();
  await expect(productListPage(page)).toBeVisible();
  await addThroughList(page, '可口可乐');
  await productListPage(page).locator('.shopping-cart-bar__confirm').click();
  await expect(productListPage(page)).toHaveCount(0);
  await sale.locator('.bottom-save-bar__save').click();
  await expect(sale.locator('.top-title-bar').first()).toContainText('结算信息');
  const field = sale.locator('.select-data-button', { hasText: '送货地址' });
  await field.locator('.select-data-button__value').click();
  const picker = route(page, 'deliveryAddressSelectorListPage');
  await expect(picker.locator('.top-title-bar__title')).toHaveText('选择客户地址');
  await shot(page, 'customer-road-05-address-picker');
  await picker.locator('.delivery-address-card', { hasText: '李明' }).click();
  await expect(picker).toHaveCount(0);
  // The sale field puts contact, phone and full address in one line, so this shows that the whole
  // address card came across.
  await expect(field).toContainText('李明：13900000003，地址：浙江省杭州市西湖区文三路 100 号');
  await shot(page, 'customer-road-06-sale');

  // From here the test asks the backend directly, because the pages could show values that were
  // not stored as entered.
  const token = await backendToken(request, 'admin');
  const found = await request.post(`${backendUrl}/api/services/app/V1/Erp/Basic/Company/GetAll`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { clientType: 2, keyword: '城北超市', skipCount: 0, maxResultCount: 10 },
  });
  // The search supplies just the id; the full record with addresses and attachments is read by the
  // second request.
  const id = ((await found.json()) as { result: { items: { id: string }[] } }).result.items[0]!.id;
  const read = await request.get(`${backendUrl}/api/services/app/V1/Erp/Basic/Company/Get?Id=${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  const stored = ((await read.json()) as { result: Record<string, unknown> }).result;
  // The array must hold exactly one address, while `objectContaining` lets that address carry
  // further fields.
  expect(stored.deliveryAddrs).toEqual([
    expect.objectContaining({
      contacts: '李明',
      tel: '13900000003',
      province: '浙江省',
      city: '杭州市',
      zone: '西湖区',
    }),
  ]);
  const annexes = stored.annexInfos as { url: string; name: string }[];
  expect(annexes).toHaveLength(1);
  expect(annexes[0]!.url).toMatch(/^\/uploads\/annex\//);
  // The stored url is a path, so the backend address goes in front. An ok answer shows that the
  // uploaded file itself is served, not merely recorded.
  const file = await request.get(`${backendUrl}${annexes[0]!.url}`);
  expect(file.ok()).toBe(true);
});

test('a category opened in the customer list keeps the size its open tree gives, and closes when another is picked', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logInAsHeadOfficeUser(page);
  await openBaseTile(page, '客户');
  const list = route(page, 'customerPage');
  const categories = list.locator('.company-list-page__category-list');
  // A pool box without a row stands aside unseen with its last row: only the shown rows count.
  const row = (name: string) =>
    categories.locator('.hierarchy-show__row:visible', { hasText: new RegExp(`^${name}$`) });
  // Calls a row size check if the page defines one and does nothing otherwise. An error thrown by
  // it rejects the `evaluate` and so fails the test.
  const checkSizes = () =>
    page.evaluate(() => (window as { __checkRowSizes?: () => void }).__checkRowSizes?.());
  // Opens two levels, so that sizes are checked with a nested branch showing. The row names are
  // matched whole, which keeps 便利店 from also matching 社区便利店.
  await row('零售客户').click();
  await row('便利店').click();
  await expect(row('社区便利店')).toBeVisible();
  await checkSizes();
  await shot(page, 'customer-road-categories-open');
  await row('餐饮客户').click();
  // Picking another top-level category must fold the open branch. The `:visible` in `row` matters
  // here, as a hidden pool box could still hold the old name.
  await expect(row('便利店')).toHaveCount(0);
  await expect(row('餐饮客户')).toHaveClass(/hierarchy-show__row--chosen/);
});
