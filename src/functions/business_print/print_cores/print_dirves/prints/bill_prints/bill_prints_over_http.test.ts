/*
 * Compares what a receipt printer received with the bill's own JSON, for bills in several states
 * and for two users. `logIn` must run before `printSeeded`, which reads the bill, prints it and
 * decodes the bytes into text lines. Helpers derive the expectations from the same bill and
 * template: product names with quantities in order, and the number of cells that should be masked.
 * The back end and the printer are shared by all tests, while the receipts are cleared and the
 * print set-up is repeated before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevBackend, type DevBackend } from '../../../../../../../dev-backend/server';
import {
  startFakeReceiptPrinter,
  type FakeReceiptPrinter,
} from '../../../../../../../dev-backend/fake_receipt_printer';
import {
  PRINT_COUNTING_CHECK_ID,
  PRINT_DRAFT_SALE_ID,
  PRINT_REVERSED_SALE_ID,
  printRoadBillIds,
} from '../../../../../../../dev-backend/seed/print_road_bills';
import { HostSettings } from '../../../../../../common/host_settings';
import { createAppBillEnvironment } from '../../../../../../app/app_bill_environment';
import { useBillEnvironment } from '../../../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import { PrintFormatType } from '../../dirve_cores/print_enums/print_att_type';
import { IocDatabase } from '../../../../../../core/database_core/ioc_database';
import { PrintDeviceSetting } from '../../../../../../core/database_core/mixins/print/print_records';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { AuthenticateResultModel } from '../../../../../../core/network_core/common_services/token_auth/dtos/authenticate_result_model';
import { FakeRoadEnvironment } from '../../../../../../core/network_core/network_request_base/testing/fake_road_environment';
import { Platform } from '../../../../../../platform/platform';
import { NodeTcpSockets } from '../../../../../../platform/tcp_socket/node_tcp_sockets';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import { PrintManager } from '../../../print_manager';
import { decodeEscPos, receiptTexts, type DecodedReceipt } from '../../../testing/esc_pos_decoder';
import { useTestPrintStores } from '../../../testing/test_print_stores';
import { printRoadKinds, type PrintRoadKind } from '../../../testing/print_road_kinds';
import type { BasePrintController } from '../../base_print_controller';
import { DoubleExtension } from '../../../../../../common/extensions/double_extension';
import type {
  PrintPropertyDto,
  PrintTemplate,
} from '../../../../../../core/database_core/mixins/print/print_records';

// Every seeded bill of the print road, read from the local back end through its kind's own
// service, printed with its kind's seeded default template to the fake network printer and
// read back from the bytes the printer took.

let backend: DevBackend;
let printer: FakeReceiptPrinter;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started; the host setting is therefore applied after the wait.
  [backend, printer] = await Promise.all([startDevBackend({ port: 0 }), startFakeReceiptPrinter()]);
  HostSettings.apply({ erpApiHost: backend.url });
});
afterAll(async () => {
  HostSettings.reset();
  await Promise.all([backend.close(), printer.close()]);
});

useTestPrintStores();
beforeAll(() => useBillEnvironment(createAppBillEnvironment()));
afterAll(() => useBillEnvironment(null));
beforeEach(async () => {
  Platform.install({ tcpSockets: new NodeTcpSockets() });
  printer.clear();
  await PrintManager.initPrint();
});

/**
 * The token goes to both the request environment and ErpCommon. A second call replaces the first
 * user, which the masking test uses to print one bill as two users.
 */
async function logIn(userName: string): Promise<void> {
  const answer = await fetch(`${backend.url}/api/TokenAuth/AuthenticateForMobileErp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userNameOrEmailAddress: userName, password: '123456', tenancyName: 'demo' }),
  });
  const token = AuthenticateResultModel.fromJson(((await answer.json()) as { result: unknown }).result);
  FakeRoadEnvironment.install().token = token;
  ErpCommon.token = token;
}

/** The kind's bill as its service reads it, printed once with its kind's seeded default template. */
async function printSeeded(
  kind: PrintRoadKind,
  id = printRoadBillIds[kind.code]!,
  withTemplate?: (template: PrintTemplate) => Promise<void>,
) {
  // The read runs under the user of the last `logIn`.
  const bill = (await kind.read(id)) as { toJson(): Record<string, unknown> };
  const functionName = BillTypeEnum.getBillTypeEnumByKey(kind.code).value;
  const template = (await IocDatabase.printAttributeApi.getDefaultPrintTemplates()).find(
    (t) => t.functionName === functionName,
  )!;
  // Runs before the job is created, so that changes it stores for the template are in place by
  // then.
  await withTemplate?.(template);
  const job = await PrintManager.createPrintDrive(kind.code, template, bill);
  // For this network printer the device name holds the host and the device address holds the port
  // as text.
  job.device = Object.assign(new PrintDeviceSetting({ driveType: '网口打印机' }), {
    deviceName: '127.0.0.1',
    deviceAddress: String(printer.port),
  });
  // The count so far is the index of the coming receipt. In a test that prints twice, the second
  // call starts with a count of 1 and so reads `receipts()[1]`.
  const before = printer.receipts().length;
  await job.print();
  // The end of `print()` is not taken as proof that the printer has everything. The bytes are
  // decoded only after the receipt is marked closed; until it exists the poll sees null.
  await expect.poll(() => printer.receipts()[before]?.closedAt ?? null).not.toBeNull();
  const receipt: DecodedReceipt = decodeEscPos(printer.receipts()[before]!.bytes);
  const items = await IocDatabase.printSettingApi.getPrintContentPropertys(template.id);
  // The print time is the clock's; everything else is the bill's.
  const lines = receiptTexts(receipt).filter((line) => !line.startsWith('打印时间'));
  return { bill, job, items, receipt, lines };
}

const tokensOf = (line: string): string[] =>
  line
    .trim()
    .split(/\s+/)
    .filter((t) => t !== '');

/** The product lines of the bill's lists, as the receipt must show them: name, then quantity. */
function productLines(kind: PrintRoadKind, json: Record<string, unknown>): [string, string][] {
  // A missing list yields no lines. Without a name key the name is that of the line's product,
  // otherwise the line's own value under that key.
  return kind.lists.flatMap(([listKey, qtyKey, nameKey]) =>
    ((json[listKey] as Record<string, unknown>[] | null) ?? []).map((line): [string, string] => [
      nameKey === undefined ? (line.productInfo as { name: string }).name : String(line[nameKey]),
      DoubleExtension.qtyString(line[qtyKey] as number | null),
    ]),
  );
}

/** Each name, then its quantity before the next name, in order over the receipt's words. */
function expectInOrder(lines: string[], expected: [string, string][]): void {
  // Words are searched across line breaks, so a name and its quantity may stand on different
  // receipt lines. A name containing a space could not be found, as the lines are split at white
  // space.
  const words = lines.flatMap(tokensOf);
  let at = 0;
  expected.forEach(([name, qty], i) => {
    const nameAt = words.indexOf(name, at);
    expect(nameAt, `${name} of line ${i + 1}`).toBeGreaterThanOrEqual(at);
    const next = expected[i + 1]?.[0];
    // The quantity must come before the next name. With the words A 2 B 3.5, A is at 0 and B at 2,
    // so the 2 at index 1 fits. The last line may use all remaining words; a next name that is not
    // found does so too, and fails in its own turn.
    const nextAt = next === undefined ? words.length : words.indexOf(next, nameAt + 1);
    const qtyAt = words.indexOf(qty, nameAt + 1);
    expect([qtyAt > nameAt, qtyAt < (nextAt < 0 ? words.length : nextAt)], `${qty} of ${name}`).toEqual([
      true,
      true,
    ]);
    // Moving past this name lets two lines of the same product match two separate places.
    at = nameAt + 1;
  });
}

/** How many cells of the template the kind masks: its masked head items once, its masked body items per row. */
function maskedCells(kind: PrintRoadKind, job: BasePrintController, items: PrintPropertyDto[]): number {
  const byGroup = new Map<string, PrintPropertyDto[]>();
  let cells = 0;
  for (const item of items) {
    const { attType, dataKey, dataGroup } = item.printAttribute;
    if (attType === '表头表尾字段' && kind.masked.head.includes(dataKey)) cells += 1;
    if (attType === '表体字段') byGroup.set(dataGroup ?? '', [...(byGroup.get(dataGroup ?? '') ?? []), item]);
  }
  for (const [group, groupItems] of byGroup) {
    const rows = job.getBodyDatas(group).length;
    // The first item decides for the whole group whether a sum row is shown, and an empty group
    // gets none. Two masked items over three rows with a sum row count 2 × 4 = 8 cells.
    const withSum = groupItems[0]!.contentProperty.showBodySum === 1 && rows > 0 ? rows + 1 : rows;
    cells += groupItems.filter((i) => kind.masked.body.includes(i.printAttribute.dataKey)).length * withSum;
  }
  return cells;
}

const isFigure = (text: string): boolean => /^-?\d+(\.\d+)?$/.test(text);

describe.each(printRoadKinds.map((k) => [k.code, k] as const))(
  'the seeded bill of kind %i',
  (_code, kind) => {
    it('prints its title, number, every line with its quantity and its totals', async () => {
      await logIn('sunyin');
      const { bill, lines, items, receipt } = await printSeeded(kind);
      const json = bill.toJson();
      expect(lines[0]).toBe(kind.title);
      expect(lines).toContain(`单据编号：${String(json.billCode)}`);
      expectInOrder(lines, productLines(kind, json));
      for (const total of kind.totals) expect(lines).toContain(total);
      // The first user may see all prices, so no line may hold a mask.
      expect(lines.filter((line) => line.includes('***'))).toEqual([]);
      // Where the template draws the cloud address as a QR code, the code holds the bill's share address.
      const drawsQr = items.some((i) => i.contentProperty.formatType === PrintFormatType.qrCode);
      const codes = receipt.items.flatMap((item) => (item.kind === 'qr' ? [item.data] : []));
      expect(codes).toEqual(drawsQr ? [json.billUrl] : []);
      // Pins the kinds whose seeded template draws the code, so a template that lost it would not
      // pass with two empty lists.
      expect(drawsQr).toBe(kind.code === 102 || kind.code === 103);
      if (drawsQr) expect(String(json.billUrl)).toMatch(/^https?:\/\/\S+$/);
    });

    it('prints "***" for a user without its prices exactly where its kind masks, and the rest alike', async () => {
      await logIn('sunyin');
      const shown = await printSeeded(kind);
      await logIn('sunyin2');
      const masked = await printSeeded(kind);
      // Lines, and then words, are paired by index, so their counts must agree before the
      // comparison means anything.
      expect(masked.lines).toHaveLength(shown.lines.length);
      let stars = 0;
      masked.lines.forEach((line, i) => {
        const [words, plain] = [tokensOf(line), tokensOf(shown.lines[i]!)];
        expect(words).toHaveLength(plain.length);
        words.forEach((word, j) => {
          if (word === plain[j]) return;
          // A masked cell, alone or behind its caption, where the seeing user had a figure.
          const caption = word.slice(0, -3);
          // If "合计：***" stands against "合计：12.5", cutting three characters leaves the caption
          // "合计：", and the rest of the other word, "12.5", is a figure.
          expect([
            word.endsWith('***'),
            plain[j]!.startsWith(caption),
            isFigure(plain[j]!.slice(caption.length)),
          ]).toEqual([true, true, true]);
          stars += 1;
        });
      });
      // Catches a cell that should be masked but printed its figure: the equal words are skipped
      // above, which leaves the count of stars too low.
      expect(stars).toBe(maskedCells(kind, masked.job, masked.items));
      expect(stars > 0).toBe(kind.masked.body.length > 0);
    });
  },
);

describe('the seeded bills in other states', () => {
  it.each([
    [102, PRINT_REVERSED_SALE_ID, '已红冲'],
    [102, PRINT_DRAFT_SALE_ID, '草稿'],
    [301, PRINT_COUNTING_CHECK_ID, '盘点中'],
  ])('kind %i, bill %s, prints %s beside its title', async (code, id, state) => {
    await logIn('sunyin');
    const kind = printRoadKinds.find((k) => k.code === code)!;
    const { lines } = await printSeeded(kind, id);
    // The state is expected as a line of its own directly after the title.
    expect(lines.slice(0, 2)).toEqual([kind.title, state]);
  });
});

describe('a template whose product group shows its sum row', () => {
  /** Switches the sum row of the template's product group on, as the template editor stores it. */
  async function showSums(template: PrintTemplate): Promise<void> {
    // The switch is set on the loaded items first; then the properties of all the template's items
    // are written back, including those of other groups left unchanged.
    const items = await IocDatabase.printSettingApi.getPrintContentPropertys(template.id);
    for (const item of items)
      if (item.printAttribute.dataGroup === '商品') item.contentProperty.showBodySum = 1;
    await IocDatabase.printSettingApi.updatePrintTemplateContentProperties(
      template,
      items.map((item) => item.contentProperty),
    );
  }

  it.each([
    // 2 + 3.5 + 2 delivered; the prices 5 + 2.071429 + 180; the amounts 10 + 7.25 + 360.
    [901, [['7.5', '187.071429', '377.25']]],
    // The returned 3 is 2 taken back (4.142858) and 1 lost (2.071429); the price is not summed.
    [
      903,
      [
        ['0', '3'],
        ['2', '4.142858'],
        ['1', '2.071429'],
      ],
    ],
  ])('kind %i prints the sums of its lines after them', async (code, sums) => {
    await logIn('sunyin');
    const kind = printRoadKinds.find((k) => k.code === code)!;
    const { lines } = await printSeeded(kind, undefined, showSums);
    // The body ends at the parting line before the foot.
    const foot = lines.findIndex((line) => /^(金额合计|经手人)：/.test(line));
    const body = lines.slice(0, foot - 1).map(tokensOf);
    expect(body.slice(-sums.length)).toEqual(sums);
  });
});
