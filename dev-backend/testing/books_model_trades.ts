// The books model's trade bills (buy, buy back, sale, sale back, by hand and called in
// from a booked bill) and the actions on any stored bill: booking a draft, red word,
// turning a booked bill back into a draft, deleting a draft.
import Decimal from 'decimal.js';
import {
  MODEL_PRODUCTS,
  type ModelLine,
  productOf,
  tradeBody,
  tradeLine,
  unitOf,
} from './books_model_bodies';
import { decimalPlus, decimalTimes, roundedTimes } from '../../src/common/decimal_helper';
import {
  BILL,
  type Command,
  ERP,
  type Json,
  MADE_KINDS,
  type ModelBill,
  type Move,
  STORES,
  SEGMENTS,
  SUPPLIER,
  TODAY,
  TRADE,
  TRADE_TYPES,
  type TradeMoney,
  postingPath,
} from './books_model_ledger';
import { CheckedBooks } from './books_model_checks';

/**
 * Keeps a model of bills beside the real back end and compares the two. An action on a stored bill
 * first works out, from the model's own state, the refusal it expects, then sends the request, and
 * changes the model's bill only when the answer carries no refusal. When no bill fits the pick, it
 * returns both `refused` and `costed` as null and sends nothing. Bills called in from another are
 * linked through the source's `next`, which `returnedOf` reads to work out what is left.
 */
export abstract class TradeBooks extends CheckedBooks {
  protected async trade(command: Extract<Command, { do: 'trade' }>) {
    const store = STORES[command.store];
    // The `second` flag counts for 'renmin' alone; for another store it is ignored and the first
    // warehouse is used.
    const whsId = command.store === 'renmin' && command.second ? store.whs[1]! : store.whs[0]!;
    const kind = TRADE[command.type];
    const lines = command.lines.map((l) => tradeLine(l, whsId));
    const amount = lines.reduce((sum, l) => decimalPlus(sum, l.discountTotal as number), 0);
    // The discount is a percentage of the summed line totals: lines of 120 and 80 with
    // `offPercent` 5 give 200 and a discount of 10. The same figure goes into the body and into
    // `tradeMoney`, so the two must not be worked out separately.
    const off = roundedTimes(amount, command.offPercent / 100, 2);
    const body = tradeBody(
      store.shopId,
      whsId,
      kind.sale ? store.customer : SUPPLIER,
      this.nextCode(command.type),
      TODAY,
      command.draft,
      lines,
      off,
    );
    const moves = command.lines.map((l) => this.move(store.shopId, whsId, l, kind.sign));
    const money = this.tradeMoney(store.shopId, kind.sale ? store.customer : SUPPLIER, kind, lines, off);
    return this.saveNew(store.clerk, kind.billType, body, command.draft, moves, money);
  }

  /** A trade bill's money as the reports count it: the bill's discount shared over its lines by amount. */
  protected tradeMoney(
    shopId: string,
    companyId: string,
    kind: { sale: boolean; sign: 1 | -1; billType: number },
    lines: Json[],
    off: number,
  ): TradeMoney {
    const amounts = lines.map((l) => new Decimal(String(l.discountTotal)));
    const whole = amounts.reduce((a, b) => a.plus(b), new Decimal(0));
    // The last line with an amount takes whatever the rounded shares leave over, so that the
    // shares add up to the discount exactly.
    const last = amounts.findLastIndex((a) => !a.isZero());
    let given = new Decimal(0);
    // With a discount of 10 over three lines of 30, the first two get 3.33 each and the last gets
    // 10 - 6.66 = 3.34.
    const shares = amounts.map((a, i) => {
      // The last line's zero is a placeholder, replaced after the loop. The test on `whole` keeps
      // the division below from dividing by zero.
      if (i === last || a.isZero() || whole.isZero()) return new Decimal(0);
      const share = new Decimal(String(off))
        .times(a)
        .dividedBy(whole)
        .toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
      given = given.plus(share);
      return share;
    });
    // When every amount is zero, `last` is -1 and the shares all stay zero.
    if (last >= 0) shares[last] = new Decimal(String(off)).minus(given);
    const income = new Map<string, number>();
    // A sale's lines count for the income, a back's against it.
    const side = kind.billType === 102 ? 1 : -1;
    // Income is kept by product, so two lines of the same product add up under one key.
    lines.forEach((l, i) => {
      const id = String(l.productId);
      income.set(id, decimalPlus(income.get(id) ?? 0, amounts[i]!.minus(shares[i]!).times(side).toNumber()));
    });
    const open = whole.minus(String(off)).toNumber();
    // Types 102 and 502, the two that `callIn` takes returns from, count as positive and the other
    // types as negative: 100 less a discount of 10 is owed as 90 for a 502 and as -90 for its
    // return.
    const owes = kind.billType === 102 || kind.billType === 502 ? 1 : -1;
    return { shopId, companyId, sale: kind.sale, owed: decimalTimes(open, owes), income };
  }

  protected move(shopId: string, whsId: string, line: ModelLine, sign: 1 | -1): Move {
    const [, rate] = unitOf(line);
    // Stock is counted in the basic unit, so the quantity is multiplied by the unit's rate: 2 of a
    // unit with rate 12 and sign -1 move -24.
    return { shopId, whsId, productId: productOf(line).id, basic: decimalTimes(sign * line.qty, rate) };
  }

  /** A back bill called in from a booked bill: part of what is left of each of its lines. */
  protected async callIn(command: Extract<Command, { do: 'callIn' }>) {
    const sourceType = command.type === 'SaleBack' ? 102 : 502;
    // Drafts and both halves of a red-worded pair (`redWord` 1 and 2) cannot be a source.
    const sources = this.liveBills().filter((b) => b.billType === sourceType && b.booked && b.redWord === 0);
    const source = this.pick(sources, command.pick);
    if (!source) return { refused: null, costed: null };
    const offered = await this.backend.call<Json[]>(
      source.clerk,
      'GET',
      `${BILL}${command.type}/SourceBillDetail?billId=${source.id}`,
    );
    const returned = this.returnedOf(source);
    const picked: ModelLine[] = [];
    const fromIds: string[] = [];
    let over = false;
    for (const line of offered) {
      // The call-in offers what the line took less what earlier live returns took back.
      const left = decimalPlus(line.qty as number, -(returned.get(String(line.fromBillSerialId)) ?? 0));
      if (line.sulQty !== left)
        this.fail(`call-in of ${source.code} offers ${String(line.sulQty)} of a line with ${left} left`);
      // Rounding down keeps a share of up to 1000 thousandths from exceeding what is left: 333
      // thousandths of 2.5 is 0.8325, cut to 0.832. With 1500 thousandths, 2 left becomes 3 and
      // the bill is expected to be refused.
      const qty = new Decimal(String(left))
        .times(command.thousandths)
        .dividedBy(1000)
        .toDecimalPlaces(3, Decimal.ROUND_DOWN)
        .toNumber();
      // Drops lines already returned in full, and shares too small for three decimals, such as
      // half of 0.001.
      if (qty <= 0) continue;
      // Past a thousand thousandths the back asks more than is left, which is refused.
      over ||= qty > left;
      // A `ModelLine` holds positions in `MODEL_PRODUCTS`, not ids, so the offered product and
      // unit ids are turned back into indexes.
      const product = MODEL_PRODUCTS.findIndex((p) => p.id === line.productId);
      const unit = MODEL_PRODUCTS[product]!.units.findIndex((u) => u[0] === line.standardId);
      picked.push({ product, unit, qty, price: line.price as number });
      // Pushed together with `picked`, after the skip above, so that the same index means the same
      // line in both when the body's lines are built.
      fromIds.push(String(line.fromBillSerialId));
    }
    if (picked.length === 0) return { refused: null, costed: null };
    // Shop, warehouse and company come from the stored source bill, so the return goes back to
    // where the source moved its goods.
    const stored = this.stored(source)!;
    const doc = stored.document as Json;
    const whsId = String(doc.whsId);
    const kind = TRADE[command.type];
    const lines = picked.map((l, i) => ({
      ...tradeLine(l, whsId),
      fromBillId: source.id,
      fromBillSerialId: fromIds[i],
    }));
    const body = tradeBody(
      stored.shopId,
      whsId,
      stored.companyId,
      this.nextCode(`${command.type}C`),
      TODAY,
      false,
      lines,
      0,
    );
    const moves = picked.map((l) => this.move(stored.shopId, whsId, l, kind.sign));
    const money = this.tradeMoney(stored.shopId, stored.companyId, kind, lines, 0);
    const refuse = over ? '退货数量超过可退数量' : null;
    const outcome = await this.saveNew(source.clerk, kind.billType, body, false, moves, money, refuse);
    // The link is made only for a bill that was saved; a refused return must not reduce what later
    // call-ins find left.
    if (outcome.refused === null) source.next.push(this.savedId(body));
    return outcome;
  }

  /** A buy or sale order: it moves nothing; the bills that call it in do. */
  protected async order(command: Extract<Command, { do: 'order' }>) {
    const store = STORES[command.store];
    const whsId = store.whs[0];
    const billType = command.type === 'Buy' ? 501 : 101;
    // The spread comes last, so a field that `tradeLine` sets under one of these names wins over
    // the null.
    const lines = command.lines.map((l) => ({
      id: null,
      billId: null,
      billMasterId: null,
      ...tradeLine(l, whsId),
    }));
    const companyId = command.type === 'Buy' ? SUPPLIER : store.customer;
    const body = tradeBody(
      store.shopId,
      whsId,
      companyId,
      this.nextCode(`${billType}`),
      TODAY,
      command.draft,
      lines,
      0,
    );
    return this.saveNew(store.clerk, billType, body, command.draft, []);
  }

  /** A buy or sale calling in part of what is left of a booked order's lines. */
  protected async fromOrder(command: Extract<Command, { do: 'fromOrder' }>) {
    const orderType = command.type === 'Buy' ? 501 : 101;
    const orders = this.liveBills().filter((b) => b.billType === orderType && b.booked && b.redWord === 0);
    const order = this.pick(orders, command.pick);
    if (!order) return { refused: null, costed: null };
    const segment = SEGMENTS[orderType];
    const offered = await this.backend.call<Json[]>(
      order.clerk,
      'POST',
      `${BILL}${segment}/Browse/GetDetail`,
      {
        id: order.id,
      },
    );
    const carried = this.returnedOf(order);
    const picked: ModelLine[] = [];
    const fromIds: string[] = [];
    for (const line of offered) {
      // The order keeps what its live booked bills carried out of each line.
      const out = carried.get(String(line.id)) ?? 0;
      // The order's own count of what was carried out must agree with the sum over its bills; a
      // line that no bill has touched must say 0.
      if (line.realQty !== out)
        this.fail(`order ${order.code} says ${String(line.realQty)} carried out of a line, its bills ${out}`);
      // An order line of 10 with 4 carried out leaves 6, and 500 thousandths of that is 3.
      const qty = this.part(decimalPlus(line.qty as number, -out), command.thousandths);
      if (qty <= 0) continue;
      const product = MODEL_PRODUCTS.findIndex((p) => p.id === line.productId);
      const unit = MODEL_PRODUCTS[product]!.units.findIndex((u) => u[0] === line.standardId);
      picked.push({ product, unit, qty, price: line.price as number });
      fromIds.push(String(line.id));
    }
    if (picked.length === 0) return { refused: null, costed: null };
    const stored = this.stored(order)!;
    const whsId = String((stored.document as Json).whsId);
    const kind = TRADE[command.type];
    const lines = picked.map((l, i) => ({ ...tradeLine(l, whsId), fromBillSerialId: fromIds[i] }));
    const body = tradeBody(
      stored.shopId,
      whsId,
      stored.companyId,
      this.nextCode(`${command.type}O`),
      TODAY,
      command.draft,
      lines,
      0,
    );
    const moves = picked.map((l) => this.move(stored.shopId, whsId, l, kind.sign));
    const money = this.tradeMoney(stored.shopId, stored.companyId, kind, lines, 0);
    const outcome = await this.saveNew(order.clerk, kind.billType, body, command.draft, moves, money);
    // A draft is linked too, but `returnedOf` passes over it until it is booked, so until then it
    // takes nothing from the order.
    if (outcome.refused === null) order.next.push(this.savedId(body));
    return outcome;
  }

  /** A quantity's share in thousandths, cut to the three decimals a quantity keeps. */
  protected part(qty: number, thousandths: number): number {
    return new Decimal(String(qty))
      .times(thousandths)
      .dividedBy(1000)
      .toDecimalPlaces(3, Decimal.ROUND_DOWN)
      .toNumber();
  }

  /** What booked, live bills that came from `source` took of each of its lines, by line id. */
  protected returnedOf(source: ModelBill): Map<string, number> {
    const out = new Map<string, number>();
    for (const id of source.next) {
      const back = this.bills.find((b) => b.id === id);
      // State is looked at afresh on each call, so a bill that is turned back into a draft,
      // red-worded or deleted gives its quantities back without its link being removed, and one
      // booked again counts again.
      if (!back || !back.booked || back.redWord !== 0 || back.deleted) continue;
      // The stored document's lines name the line each came from (a delivery's moves do not).
      for (const line of (this.stored(back)!.document as Json).billSerial as Json[]) {
        // A line without a source id, or with '0', was not called in from another line and is left
        // out. Several lines naming the same source line add up.
        const from = line.fromBillSerialId;
        if (typeof from === 'string' && from !== '0')
          out.set(from, decimalPlus(out.get(from) ?? 0, line.qty as number));
      }
    }
    return out;
  }

  protected async post(pick: number) {
    const bill = this.pick(
      this.liveBills().filter((b) => !MADE_KINDS.has(b.billType) && b.billType !== 301),
      pick,
    );
    if (!bill) return { refused: null, costed: null };
    // An already booked bill is refused before stock is looked at, so it expects that message even
    // if its moves would also take stock below zero.
    const refuse = bill.booked
      ? '单据已记账'
      : this.refuseBelowZero && this.belowZero(bill.moves)
        ? '库存不足'
        : null;
    const { refused } = await this.expectAnswer(
      bill.clerk,
      postingPath(bill.billType),
      { id: bill.id },
      refuse,
    );
    if (refused !== null) return { refused, costed: null };
    this.booked(bill);
    return { refused: null, costed: bill };
  }

  protected async red(pick: number) {
    // Drafts, made bills and bills already reversed can be picked too, so that their refusals are
    // tried as well.
    const bill = this.pick(this.liveBills(), pick);
    if (!bill) return { refused: null, costed: null };
    const negated = bill.moves.map((m) => ({ ...m, basic: -m.basic }));
    const second = this.secondStep(bill);
    // The order of these cases matters, as one bill can meet several: a draft that would also run
    // stock below zero expects the message about not being booked. For a bill with a second step,
    // the expected refusal is that step's bill code.
    const refuse =
      MADE_KINDS.has(bill.billType) || bill.billType === 301
        ? '该单据不支持此操作'
        : !bill.booked
          ? '只有已记账的单据才能红冲'
          : bill.redWord !== 0
            ? '单据已红冲'
            : second !== undefined
              ? second.code
              : this.refuseBelowZero && this.belowZero(negated)
                ? '库存不足'
                : null;
    const { refused, result } = await this.expectAnswer(
      bill.clerk,
      `${ERP}Basic/RedWord/Red`,
      { id: bill.id, billType: bill.billType, redReason: '模型红冲' },
      refuse,
    );
    if (refused !== null) return { refused, costed: null };
    bill.redWord = 1;
    // Bills still live in `next` once the red word has gone through are marked deleted along with
    // it.
    for (const made of this.liveNext(bill)) made.deleted = true;
    // The reversal is a bill of its own with the moves and money turned round: 90 owed becomes
    // -90. The original keeps its moves and stays booked, so the two cancel out. A bill without
    // money gives a reversal without money.
    const reversal: ModelBill = {
      id: String(result.id),
      code: String(result.billCode),
      billType: bill.billType,
      clerk: bill.clerk,
      booked: false,
      redWord: 2,
      moves: negated,
      money: bill.money && {
        ...bill.money,
        owed: -bill.money.owed,
        income: new Map([...bill.money.income].map(([k, v]) => [k, -v])),
      },
      next: [],
    };
    this.bills.push(reversal);
    this.booked(reversal);
    this.checkReversal(bill, reversal);
    return { refused: null, costed: reversal };
  }

  /** A reversal's lines are its booking's, negated, at the costs the booking recorded. */
  protected checkReversal(original: ModelBill, reversal: ModelBill): void {
    const a = this.stored(original)!.lines;
    const b = this.stored(reversal)!.lines;
    // Lines are paired by position below, so the counts are compared first.
    if (a.length !== b.length)
      this.fail(`reversal of ${original.code} has ${b.length} lines, not ${a.length}`);
    a.forEach((line, i) => {
      const back = b[i]!;
      if (back.qty !== -line.qty || back.productId !== line.productId || back.whsId !== line.whsId)
        this.fail(`reversal of ${original.code} line ${i + 1} does not return what it moved`);
      // A missing cost counts as 0 on either side. Negating 0 gives -0, which `!==` treats as
      // equal to 0, so lines without cost pass.
      if ((back.costTotal ?? 0) !== -(line.costTotal ?? 0))
        this.fail(
          `reversal of ${original.code} line ${i + 1} costs ${back.costTotal}, not ${-(line.costTotal ?? 0)}`,
        );
    });
  }

  protected async reversePost(pick: number) {
    // Drafts are picked as well: they expect no refusal, and the call then changes nothing in the
    // model.
    const bill = this.pick(
      this.liveBills().filter((b) => TRADE_TYPES.has(b.billType) && b.redWord === 0),
      pick,
    );
    if (!bill) return { refused: null, costed: null };
    const negated = bill.moves.map((m) => ({ ...m, basic: -m.basic }));
    const second = this.liveNext(bill)[0];
    // Only a booked bill can be refused here. A live bill made from it comes before the stock
    // test, and its code is the expected message.
    const refuse =
      bill.booked && second !== undefined
        ? second.code
        : bill.booked && this.refuseBelowZero && this.belowZero(negated)
          ? '库存不足'
          : null;
    const { refused, result } = await this.expectAnswer(
      bill.clerk,
      '/api/services/app/ReversePost/ReversePost',
      { billId: bill.id, billType: bill.billType },
      refuse,
    );
    if (refused !== null) return { refused, costed: null };
    // The back end answers true when it turned a booked bill back and false for a draft. This must
    // be compared before `booked` is cleared below.
    if ((result as unknown) !== bill.booked)
      this.fail(`reverse post of ${bill.code} answered ${String(result)}`);
    if (bill.booked) {
      bill.booked = false;
      // Unlike a red word, this adds no reversing bill: the bill's own moves and money are taken
      // out again, and it can be booked anew later.
      this.apply(bill.moves, -1);
      this.applyMoney(bill.money, -1);
    }
    return { refused: null, costed: null };
  }

  protected async remove(pick: number) {
    const bill = this.pick(
      this.liveBills().filter((b) => !MADE_KINDS.has(b.billType) && b.billType !== 301),
      pick,
    );
    if (!bill) return { refused: null, costed: null };
    const refuse = bill.booked ? '已记账的单据不能删除' : null;
    const { refused } = await this.expectAnswer(
      bill.clerk,
      `${BILL}BillDelete/DeleteForMobileErp`,
      { id: bill.id, billType: bill.billType },
      refuse,
    );
    // Only an unbooked bill is expected to get here, so there are no moves or money to take back
    // and the flag is enough.
    if (refused === null) bill.deleted = true;
    return { refused, costed: null };
  }
}
