// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useBillEnvironment } from '../../../../core/entitys/network_entitys/erp_bill_common/bill_environment';
import type { BuyBillSerialDto } from '../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import {
  entryLine,
  entryUnit,
  type BaseSelectStandardController,
  type StandardEntry,
} from '../show_dialogs/select_product_standard/controllers/base_select_standard_controller';
import { useTenant } from '../show_dialogs/select_product_standard/testing/unit_fixtures';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../erp_common';
import { UserPermissions } from '../../user_permissions';
import { silentStop } from '../controllers/base_bill_controller';
import { asEditHost, click, deleteLine, editDialogs, updateBillSerial } from './product_selector_edit';
import {
  lineOf,
  selectorProduct,
  StandInLineCard,
  StandInSelectorHost,
} from './testing/stand_in_selector_host';

/**
 * Two units let a test check that tapping a 箱 line offers 箱 alone and leaves 瓶 out.
 */
const water = selectorProduct('p1', 'SP01', '矿泉水', [
  ['w-b', '瓶', 1],
  ['w-c', '箱', 12],
]);
const towel = selectorProduct('p3', 'SP03', '毛巾', [['t-p', '条', 1]]);

let host: StandInSelectorHost;
/** What the user does in the unit dialog: changes the entries, then confirms (a list) or dismisses. */
let inDialog: (controller: BaseSelectStandardController) => Promise<StandardEntry[] | undefined>;
/**
 * Controllers handed to the unit dialog, in order of opening; an empty list proves that the dialog
 * was not reached.
 */
let opened: BaseSelectStandardController[];
let toast: ReturnType<typeof vi.fn<(message: string) => void>>;

beforeEach(() => {
  useTenant();
  host = new StandInSelectorHost();
  opened = [];
  inDialog = async (c) => c.standardDatas;
  // Looks up `inDialog` at the moment of opening, so a test can replace the user's behaviour after
  // this setup has run.
  vi.spyOn(editDialogs, 'unitDialog').mockImplementation((controller) => {
    opened.push(controller);
    return inDialog(controller);
  });
  toast = vi.fn();
  vi.spyOn(MessageBox, 'showMessage').mockImplementation(toast);
  // Both conditions for creating products are met by default; the refusal tests switch them off
  // one at a time.
  vi.spyOn(ErpCommon, 'allowCreateProduct').mockReturnValue(true);
  vi.spyOn(UserPermissions, 'hasErpPermission').mockReturnValue(true);
});

// Restoring the mocks undoes the spies only, so the bill environment is reset by its own call.
afterEach(() => {
  vi.restoreAllMocks();
  useBillEnvironment(null);
});

/** Sets the quantity of the dialog's one entry. */
const typeQty =
  (qty: number | null) =>
  async (c: BaseSelectStandardController): Promise<StandardEntry[]> => {
    // Writes into the line the dialog holds and confirms that same list; null stands for an
    // emptied field.
    entryLine(c.standardDatas[0]!).qty = qty;
    return c.standardDatas;
  };

/**
 * Cards keep the order of the given lines. Tests hold on to the returned cards, so they can still
 * name one after it has left the list.
 */
function bill(...lines: BuyBillSerialDto[]): StandInLineCard[] {
  host.cards = lines.map((line) => new StandInLineCard(line));
  return host.cards;
}

/**
 * Reads the host's cards afresh on each call, so it also sees line objects that were replaced and
 * cards that were added or removed.
 */
const qtys = (): (number | null)[] => host.cards.map((card) => card.data.qty);

describe('tapping a line', () => {
  // Both lines are 箱, so the unit alone cannot tell them apart: the 7 must land on the second card
  // and leave the first at 1. The original `gift` keeps its 2 because the dialog works on a copy,
  // and the giveaway mark must survive the exchange of the line object.
  it('edits only the tapped one of two lines of one unit, on a copy in a dialog of its unit alone', async () => {
    const gift = lineOf(water, 'w-c', 2);
    gift.isGiveaway = true;
    const [paid, tapped] = bill(lineOf(water, 'w-c', 1), gift);
    inDialog = typeQty(7);
    await click(host, tapped!);
    const dialog = opened[0]!;
    expect(dialog.otherArgs).toMatchObject({ whsId: '2', modifyAndAdd: false });
    expect(dialog.standardDatas.map((e) => entryUnit(e).standardName)).toEqual(['箱']);
    expect(host.otherArgsAsked).toEqual([gift]);
    expect(qtys()).toEqual([1, 7]);
    expect(tapped!.data).not.toBe(gift);
    expect(tapped!.data.isGiveaway).toBe(true);
    expect(gift.qty).toBe(2);
    expect(paid!.refreshes).toBe(0);
    expect(host.contentChangedCount).toBe(1);
    expect(host.curEditIndex).toBe(-1);
  });

  // Zero depends on the bill type: 502 drops the tapped line, 301 keeps it at 0. Null leaves the 2
  // standing, yet a confirmed dialog still triggers one recomputation, unlike a dismissed one.
  it.each<[string, number, number | null, (number | null)[], number]>([
    ['0 removes only the tapped line', 502, 0, [1], 1],
    ['0 on a stock check keeps the line at 0', 301, 0, [1, 0], 1],
    ['an emptied quantity keeps the line as it was', 502, null, [1, 2], 1],
  ])('%s', async (_case, billType, qty, left, changed) => {
    host.billType = billType;
    const [, tapped] = bill(lineOf(water, 'w-c', 1), lineOf(water, 'w-c', 2));
    inDialog = typeQty(qty);
    await click(host, tapped!);
    expect(qtys()).toEqual(left);
    expect(host.contentChangedCount).toBe(changed);
  });

  it('a dismissed dialog changes nothing and recomputes nothing', async () => {
    const [card] = bill(lineOf(water, 'w-b', 1));
    inDialog = async () => undefined;
    await click(host, card!);
    expect(qtys()).toEqual([1]);
    expect(host.contentChangedCount).toBe(0);
  });

  // The rows fail at different points, one by a throw from getOtherArgs and one by a rejected
  // dialog, and both must still put curEditIndex back to -1. The failures are functions because
  // the host is only built before each test.
  it.each<[string, () => void]>([
    [
      'a header check that ends silently',
      () =>
        vi.spyOn(host, 'getOtherArgs').mockImplementation(() => {
          throw silentStop();
        }),
    ],
    ['a failing dialog', () => (inDialog = () => Promise.reject(new Error('dialog failed')))],
  ])('%s: the failure passes on, the bill is unchanged, curEditIndex is -1', async (_case, fail) => {
    const [card] = bill(lineOf(water, 'w-b', 1));
    fail();
    await expect(click(host, card!)).rejects.toThrow();
    expect(qtys()).toEqual([1]);
    expect(host.curEditIndex).toBe(-1);
  });

  // -2 is neither a position nor the idle -1, so a dialog that never ran cannot be mistaken for
  // either.
  it('holds the tapped position while the dialog is open', async () => {
    const [, card] = bill(lineOf(towel, 't-p', 1), lineOf(water, 'w-b', 1));
    let seen = -2;
    inDialog = async () => {
      seen = host.curEditIndex;
      return undefined;
    };
    await click(host, card!);
    expect(seen).toBe(1);
  });

  // Deleting the line above moves the tapped one from position 1 to 0, and curEditIndex must
  // follow. A stale 1 would put the 9 on `below`, giving 2 and 9 instead of 9 and 3.
  it('a focus-loss deletion above the tapped line while the dialog is open edits the tapped line only', async () => {
    const [above, tapped, below] = bill(
      lineOf(water, 'w-b', 0),
      lineOf(water, 'w-b', 2),
      lineOf(water, 'w-b', 3),
    );
    inDialog = async (c) => {
      deleteLine(host, above);
      expect(host.curEditIndex).toBe(0);
      return typeQty(9)(c);
    };
    await click(host, tapped!);
    expect(host.cards).toEqual([tapped, below]);
    expect(qtys()).toEqual([9, 3]);
  });

  // With the tapped card gone, the 9 falls to the remaining 瓶 line, whose quantity was 1. Equality
  // therefore does not depend on the quantity.
  it('a tapped line that left the list meanwhile is applied as without a tap: to the first equal line', async () => {
    const [first, tapped] = bill(lineOf(water, 'w-b', 1), lineOf(water, 'w-b', 2));
    inDialog = async (c) => {
      deleteLine(host, tapped);
      return typeQty(9)(c);
    };
    await click(host, tapped!);
    expect(host.cards).toEqual([first]);
    expect(qtys()).toEqual([9]);
  });
});

describe('tapping a line of a product typed in by name', () => {
  // Product id `0` marks a line whose product does not exist yet; this is what sends a tap to the
  // creation page instead of the unit dialog.
  function typedLine(): BuyBillSerialDto {
    const line = lineOf(towel, 't-p', 1);
    line.productId = '0';
    return line;
  }

  // `line` is only a marker that the test turns into a second typed line with quantity 4.
  it.each<[string, unknown, number]>([
    ['the page gives the line back', 'line', 1],
    ['the page is left', undefined, 0],
  ])('opens 新品开单商品 with the bill type and a copy; %s', async (_case, answer, changed) => {
    const [card] = bill(typedLine());
    const line = card!.data;
    const back = typedLine();
    back.qty = 4;
    const page = vi
      .spyOn(editDialogs, 'fastCreateProduct')
      .mockResolvedValue(answer === 'line' ? back : undefined);
    await click(host, card!);
    const args = page.mock.calls[0]![0];
    expect(args.businessType).toBe(502);
    // A different object with equal JSON: what the page changes cannot reach the bill unless the
    // page gives a line back.
    expect(args.serial).not.toBe(line);
    expect((args.serial as BuyBillSerialDto).toJson()).toEqual(line.toJson());
    expect(opened).toEqual([]);
    expect(qtys()).toEqual([answer === 'line' ? 4 : 1]);
    expect(host.contentChangedCount).toBe(changed);
    expect(host.curEditIndex).toBe(-1);
  });

  // Each row takes away one condition and keeps the other, so either one missing is enough to
  // refuse.
  it.each([
    ['no creation here', false, true],
    ['no right', true, false],
  ])('%s: refused before the page opens', async (_case, allowed, right) => {
    vi.mocked(ErpCommon.allowCreateProduct).mockReturnValue(allowed);
    vi.mocked(UserPermissions.hasErpPermission).mockReturnValue(right);
    const page = vi.spyOn(editDialogs, 'fastCreateProduct');
    const [card] = bill(typedLine());
    await click(host, card!);
    expect(page).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('没有此功能操作权限，请授权后重试');
  });
});

describe('applying a unit dialog result without a tapped line', () => {
  // An entry maps a unit to its line. The unit is looked up by the line's own standardId, so this
  // helper works for lines of `water` only.
  const entry = (line: BuyBillSerialDto): StandardEntry =>
    new Map([[water.standards.find((u) => u.standardId === line.standardId)!, line]]);

  // The bill holds only a towel line, so nothing equals the water line. The new card goes in
  // front, giving 3 and 1, and the hook receives the card that ends up first.
  it('a line with no equal one becomes a new card on top, through createSerialControlBefor', () => {
    bill(lineOf(towel, 't-p', 1));
    const seen: unknown[] = [];
    host.createSerialControlBefor = (card) => seen.push(card);
    updateBillSerial(host, [entry(lineOf(water, 'w-b', 3))], false);
    expect(qtys()).toEqual([3, 1]);
    expect(seen).toEqual([host.cards[0]]);
  });

  // Quantities go from 1 and 2 to 5 and 2, then to 2 alone. With no tapped card to decide between
  // two equal lines, the first one is taken both times.
  it('goes to the first equal line; 0 removes the first equal line', () => {
    bill(lineOf(water, 'w-b', 1), lineOf(water, 'w-b', 2));
    updateBillSerial(host, [entry(lineOf(water, 'w-b', 5))], false);
    expect(qtys()).toEqual([5, 2]);
    updateBillSerial(host, [entry(lineOf(water, 'w-b', 0))], false);
    expect(qtys()).toEqual([2]);
  });
});

describe('deleting a line', () => {
  // The second deletion of the same card must leave the recomputation count at 1.
  it('removes the card and recomputes; a card no longer listed changes nothing', () => {
    const [first, second] = bill(lineOf(water, 'w-b', 1), lineOf(towel, 't-p', 1));
    deleteLine(host, first);
    expect(host.cards).toEqual([second]);
    expect(host.contentChangedCount).toBe(1);
    deleteLine(host, first);
    expect(host.cards).toEqual([second]);
    expect(host.contentChangedCount).toBe(1);
  });

  // The object has a billType only, so the error must list the other two members by name.
  it('names the members a selector lacks', () => {
    expect(() => asEditHost({ billType: 502 })).toThrowError(/contentListController、curEditIndex/);
  });
});
