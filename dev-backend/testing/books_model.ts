// The books model's warehouse and distribution bills: other stock in and out, losses
// and gains, transfers and the move ins they leave, disassembly, stock checks and their
// treatment, deliveries with their checks and returns.
import Decimal from 'decimal.js';
import {
  MODEL_PRODUCTS,
  deliveryBody,
  demandBody,
  disassemblyBody,
  oneWarehouseBody,
  productOf,
  stockCheckBody,
  transferBody,
  unitOf,
} from './books_model_bodies';
import { decimalPlus, decimalTimes, roundedTimes } from '../../src/common/decimal_helper';
import { stockLedgerOf } from '../services/stock_ledger_state';
import {
  BILL,
  type Command,
  type Json,
  type ModelBill,
  ONE_WAREHOUSE_SIGN,
  type Place,
  STORES,
  TODAY,
  createPath,
  placeKey,
  rateOf,
} from './books_model_ledger';
import { TradeBooks } from './books_model_trades';

/**
 * Turns a command into a request body and, beside it, the stock moves the model expects from it,
 * in basic units. Bills live in `this.bills`, joined to their follow-ups through `next`. Where the
 * back end makes a bill by itself, its id and code are read from the back end's ledger.
 */
export class BooksModel extends TradeBooks {
  /**
   * Booking one bill can leave others behind: a 204 leaves a 203, the 203 may leave a 506 or 106,
   * and a 901 leaves a 902. They are recorded here so that later commands can pick them.
   */
  protected override afterBooked(bill: ModelBill): void {
    // A bill with a non-zero `redWord` is left out before any lookup, since `madeMoveIn` and
    // `madeCheck` fail when they find no follow-up.
    if (bill.redWord !== 0) return;
    if (bill.billType === 204) this.madeMoveIn(bill);
    if (bill.billType === 901) this.madeCheck(bill);
    if (bill.billType === 203) this.madeDifferences(bill);
  }

  /**
   * `refused` carries the refusal message, and `costed` the bill that was booked. Both are null
   * when no bill qualifies for the pick, so such a command does nothing, and also when a step
   * succeeds without booking, as `count` does.
   */
  protected async carryOut(command: Command): Promise<{ refused: string | null; costed: ModelBill | null }> {
    switch (command.do) {
      case 'trade':
        return this.trade(command);
      case 'stock':
        return this.oneWarehouse(command);
      case 'transfer':
        return this.transfer(command);
      case 'moveIn':
        return this.moveIn(command);
      case 'callIn':
        return this.callIn(command);
      case 'disassembly':
        return this.disassembly(command);
      case 'count':
        return this.count(command);
      case 'treat':
        return this.treat(command.pick);
      case 'demand':
        return this.demand(command);
      case 'delivery':
        return this.delivery(command);
      case 'accept':
        return this.accept(command);
      case 'deliveryBack':
        return this.deliveryBack(command);
      case 'order':
        return this.order(command);
      case 'fromOrder':
        return this.fromOrder(command);
      case 'post':
        return this.post(command.pick);
      case 'red':
        return this.red(command.pick);
      case 'reversePost':
        return this.reversePost(command.pick);
      case 'delete':
        return this.remove(command.pick);
    }
  }

  protected async oneWarehouse(command: Extract<Command, { do: 'stock' }>) {
    const store = STORES.linping;
    const whsId = store.whs[command.whs]!;
    // The bill type alone decides the direction, so the command's lines carry no sign of their
    // own.
    const sign = ONE_WAREHOUSE_SIGN[command.billType];
    const body = oneWarehouseBody(
      command.billType,
      store.shopId,
      whsId,
      this.nextCode(String(command.billType)),
      TODAY,
      command.draft,
      command.lines,
    );
    // The moves come from the same lines as the body, so what is sent and what is expected cannot
    // drift apart.
    const moves = command.lines.map((l) => this.move(store.shopId, whsId, l, sign));
    return this.saveNew(store.clerk, command.billType, body, command.draft, moves);
  }

  protected async transfer(command: Extract<Command, { do: 'transfer' }>) {
    const store = STORES.linping;
    // 同价调拨 moves between 临平店's two warehouses, 机构调拨出库 from 临平店 to 滨江店.
    const ends: [Place, Place] =
      command.billType === 201
        ? [
            { shopId: store.shopId, whsId: store.whs[0] },
            { shopId: store.shopId, whsId: store.whs[1] },
          ]
        : [
            { shopId: store.shopId, whsId: store.whs[0] },
            { shopId: STORES.binjiang.shopId, whsId: STORES.binjiang.whs[0] },
          ];
    // `back` swaps the two warehouses for a 201; for the other type it has no effect, because that
    // transfer runs one way between two shops.
    const [from, to] = command.back && command.billType === 201 ? [ends[1], ends[0]] : ends;
    const body = transferBody(
      command.billType,
      from,
      to,
      this.nextCode(String(command.billType)),
      TODAY,
      command.draft,
      command.lines,
    );
    // A 201 moves both ends at once, so one line gives a move out and a move in. The other type
    // gives the move out alone: its arrival is booked later by `moveIn`, and adding it here would
    // count the goods twice.
    const moves = command.lines.flatMap((l) => [
      this.move(from.shopId, from.whsId, l, -1),
      ...(command.billType === 201 ? [this.move(to.shopId, to.whsId, l, 1)] : []),
    ]);
    return this.saveNew(store.clerk, command.billType, body, command.draft, moves);
  }

  /** The move in the back end drafts for a booked move out: nothing taken in until it is booked. */
  protected madeMoveIn(moveOut: ModelBill): void {
    // The draft is recognised by the `fromBillId` in its document, which may be null on other
    // bills, hence the optional access.
    const made = stockLedgerOf(this.backend.state).bills.find(
      (b) => b.billType === 203 && (b.document as Json | null)?.fromBillId === moveOut.id,
    );
    if (!made) this.fail(`no move in was made for move out ${moveOut.code}`);
    // The receiving shop's clerk owns this draft. Its moves stay empty because the quantity taken
    // in is unknown until `moveIn` chooses it.
    this.bills.push({
      id: made.id,
      code: made.billCode,
      billType: 203,
      clerk: STORES.binjiang.clerk,
      booked: false,
      redWord: 0,
      moves: [],
      next: [],
    });
    moveOut.next.push(made.id);
  }

  /** The sending store's drafts for what a move in took less (506) or more (106) of. */
  protected madeDifferences(moveIn: ModelBill): void {
    // The link to the move in sits on the lines here, not on the bill. Finding nothing is no
    // failure, as a move in that took exactly what was sent has no difference to record.
    const made = stockLedgerOf(this.backend.state).bills.filter(
      (b) =>
        (b.billType === 506 || b.billType === 106) &&
        ((b.document as Json | null)?.billSerial as Json[] | undefined)?.some(
          (l) => l.fromMoveInBillId === moveIn.id,
        ),
    );
    for (const bill of made) {
      const doc = bill.document as Json;
      // The sending store has already given up the full quantity. If 10 were sent and 8 taken in,
      // the 506 puts 2 back (+2); if 11 were taken in, the 106 takes 1 more out (-1).
      const sign = bill.billType === 506 ? 1 : -1;
      const moves = (doc.billSerial as Json[]).map((l) => {
        const product = MODEL_PRODUCTS.find((p) => p.id === l.productId)!;
        // A unit is a pair of standard id and rate. A quantity of 3 at rate 12 becomes 36 basic
        // units, or -36 on a 106.
        const rate = product.units.find((u) => u[0] === l.standardId)![1];
        return {
          shopId: STORES.linping.shopId,
          whsId: String(doc.whsId),
          productId: product.id,
          basic: decimalTimes(sign * (l.qty as number), rate),
        };
      });
      this.bills.push({
        id: bill.id,
        code: bill.billCode,
        billType: bill.billType,
        clerk: STORES.linping.clerk,
        booked: false,
        redWord: 0,
        moves,
        next: [],
      });
      moveIn.next.push(bill.id);
    }
  }

  protected async moveIn(command: Extract<Command, { do: 'moveIn' }>) {
    // Move ins that are already booked are left out, so one draft cannot be taken in twice.
    const drafts = this.liveBills().filter((b) => b.billType === 203 && !b.booked);
    const bill = this.pick(drafts, command.pick);
    if (!bill) return { refused: null, costed: null };
    const doc = this.stored(bill)!.document as Json;
    const to: Place = { shopId: String(doc.inShopId), whsId: String(doc.inWhsId) };
    // Takes a share of the quantity sent, cut down to three decimals: 5 at 333 thousandths gives
    // 1.665, and 1.001 at 500 gives 0.5005, cut to 0.5. A share above 1000 takes in more than was
    // sent. Decimal arithmetic keeps binary rounding errors out of the cut.
    const lines = (doc.billSerial as Json[]).map((l) => {
      const qty = new Decimal(String(l.qty))
        .times(command.thousandths)
        .dividedBy(1000)
        .toDecimalPlaces(3, Decimal.ROUND_DOWN)
        .toNumber();
      return { line: l, qty };
    });
    // The lines name their source by `fromBillSerialId`, and the quantity goes out twice: in the
    // line's own unit and multiplied by the rate.
    const body = {
      id: bill.id,
      draft: false,
      billSerial: lines.map(({ line, qty }) => ({
        fromBillSerialId: line.fromBillSerialId,
        stockInQty: qty,
        basicStandardInQty: decimalTimes(
          qty,
          MODEL_PRODUCTS.find((p) => p.id === line.productId)!.units.find(
            (u) => u[0] === line.standardId,
          )![1],
        ),
        price: line.price,
        total: roundedTimes(qty, line.price as number, 2),
        stockInSequenceNumberArray: [],
      })),
    };
    // The draft was recorded without moves, so they have to be filled in before `booked` below;
    // otherwise the model would book a move in that brings nothing.
    bill.moves = lines.map(({ line, qty }) => {
      const product = MODEL_PRODUCTS.find((p) => p.id === line.productId)!;
      const rate = product.units.find((u) => u[0] === line.standardId)![1];
      return { ...to, productId: product.id, basic: decimalTimes(qty, rate) };
    });
    // The last argument is the refusal to expect; null means the back end should accept the call.
    await this.expectAnswer(bill.clerk, `${BILL}MoveIn/Update`, body, null);
    // The model books after the back end has answered, because `madeDifferences` searches the
    // ledger for drafts which that call creates.
    this.booked(bill);
    return { refused: null, costed: bill };
  }

  /**
   * Takes goods from the store's first warehouse and puts the resulting ones into its second, both
   * on one bill of type 906.
   */
  protected async disassembly(command: Extract<Command, { do: 'disassembly' }>) {
    const { shopId, whs, clerk } = STORES.linping;
    const [outWhs, inWhs] = [whs[0], whs[1]];
    const body = disassemblyBody(
      shopId,
      outWhs,
      inWhs,
      this.nextCode('906'),
      TODAY,
      command.draft,
      command.out,
      command.in,
    );
    // Both halves belong to one list of moves, so they are booked or left as a draft together.
    const moves = [
      ...command.out.map((l) => this.move(shopId, outWhs, l, -1)),
      ...command.in.map((l) => this.move(shopId, inWhs, l, 1)),
    ];
    return this.saveNew(clerk, 906, body, command.draft, moves);
  }

  /** A stock check being counted; its treatment books the differences later. */
  protected async count(command: Extract<Command, { do: 'count' }>) {
    const { shopId, whs, clerk } = STORES.linping;
    const place = { shopId, whsId: whs[command.whs] };
    const body = stockCheckBody(place, this.nextCode('301'), TODAY, command.counts);
    const { result } = await this.expectAnswer(clerk, `${BILL}Stock/Check/Create`, body, null);
    // One product may be counted several times in different units, so the counts are summed per
    // product in basic units: 2 at rate 12 and 3 at rate 1 make 27.
    const counted = new Map<string, number>();
    for (const c of command.counts) {
      const id = productOf(c).id;
      counted.set(id, decimalPlus(counted.get(id) ?? 0, decimalTimes(c.qty, unitOf(c)[1])));
    }
    // Recorded as not booked, because a count changes no stock. `treat` sets the flag later and
    // uses it to tell a second treatment from a first.
    this.bills.push({
      id: String(result.id),
      code: String(body.billCode),
      billType: 301,
      clerk,
      booked: false,
      redWord: 0,
      // What the count found; the moves are worked out at the treatment, against the stock then.
      moves: [...counted].map(([productId, basic]) => ({ ...place, productId, basic })),
      next: [],
    });
    return { refused: null, costed: null };
  }

  /** 盈亏处理: every counted product's stock becomes its count, by a booked 报溢 and 报损. */
  protected async treat(pick: number) {
    // Checks already treated stay in the choice on purpose of the refusal below: picking one again
    // must be answered with 单据已盘点.
    const check = this.pick(
      this.liveBills().filter((b) => b.billType === 301),
      pick,
    );
    if (!check) return { refused: null, costed: null };
    // Taken before the call, so that whatever bill is in the ledger afterwards but not in this set
    // was made by the treatment.
    const known = new Set(stockLedgerOf(this.backend.state).bills.map((b) => b.id));
    const { refused } = await this.expectAnswer(
      check.clerk,
      `${BILL}Stock/Check/Posting`,
      { billIds: [check.id], billDate: TODAY, checkType: 2 },
      check.booked ? '单据已盘点' : null,
    );
    if (refused !== null) return { refused, costed: null };
    check.booked = true;
    // The difference is the count less the model's stock at this moment: 7 counted against 10
    // gives -3, and a place without an entry counts as 0. It is worked out before the loop books
    // anything, so booking the first bill cannot shift the second one's figures.
    const differences = check.moves.map((m) => ({
      ...m,
      basic: decimalPlus(m.basic, -(this.stock.get(placeKey(m, m.productId)) ?? 0)),
    }));
    let costed: ModelBill | null = null;
    // There may be no new bill at all, and then `costed` stays null. With two, it ends up as the
    // last one in ledger order.
    for (const made of stockLedgerOf(this.backend.state).bills.filter((b) => !known.has(b.id))) {
      const gain = made.billType === 303;
      const bill: ModelBill = {
        id: made.id,
        code: made.billCode,
        billType: made.billType,
        clerk: check.clerk,
        booked: false,
        redWord: 0,
        moves: differences.filter((d) => (gain ? d.basic > 0 : d.basic < 0)),
        next: [],
      };
      this.bills.push(bill);
      this.booked(bill);
      check.next.push(bill.id);
      costed = bill;
    }
    return { refused: null, costed };
  }

  /** A store asks its centre for goods: it moves nothing; the deliveries that call it in do. */
  protected async demand(command: Extract<Command, { do: 'demand' }>) {
    const store: Place = { shopId: STORES.fuyang.shopId, whsId: STORES.fuyang.whs[0] };
    const body = demandBody(store, this.nextCode('801'), TODAY, command.draft, command.lines);
    // The empty list says that no stock moves, even when the demand is booked at once.
    return this.saveNew(STORES.fuyang.clerk, 801, body, command.draft, []);
  }

  /** A delivery by hand, or of part of what a booked demand still asks, line by line. */
  protected async delivery(command: Extract<Command, { do: 'delivery' }>) {
    const centre: Place = { shopId: STORES.centre.shopId, whsId: STORES.centre.whs[0] };
    const store: Place = { shopId: STORES.fuyang.shopId, whsId: STORES.fuyang.whs[0] };
    let lines = command.lines;
    let fromLines: string[] = [];
    const demands = this.liveBills().filter((b) => b.billType === 801 && b.booked && b.redWord === 0);
    // Without a demand to pick, the command falls back to a delivery by hand with its own lines,
    // just as when `fromDemand` is null.
    const demand = command.fromDemand === null ? undefined : this.pick(demands, command.fromDemand);
    if (demand) {
      const asked = await this.backend.call<Json>(
        STORES.centre.clerk,
        'POST',
        `${BILL}DemandGoods/GetForDelivery`,
        {
          id: demand.id,
          ...centre,
        },
      );
      const delivered = this.returnedOf(demand);
      const open = (asked.billSerial as Json[]).map((l) => {
        // The demand keeps what its live booked deliveries took of each line.
        const out = delivered.get(String(l.id)) ?? 0;
        // Compares two accounts of the same quantity, the back end's running figure and the
        // model's sum over deliveries, before anything is built on it.
        if (l.deliveryQty !== out)
          this.fail(
            `demand ${demand.code} says ${String(l.deliveryQty)} delivered of a line, its deliveries ${out}`,
          );
        // What a line still asks: 10 wanted with 4 delivered leaves 6.
        return { line: l, left: decimalPlus(l.qty as number, -out) };
      });
      const picked = open.filter((o) => o.left > 0);
      // A demand that is fully delivered has no line left to send, so the command ends without a
      // call.
      if (picked.length === 0) return { refused: null, costed: null };
      // The first line takes all that is left and later ones half, so a demand can stay partly
      // open. A half that comes to 0 falls back to the whole, which avoids an empty line. Prices
      // are reused in turn when the demand has more lines than the command.
      lines = picked.map(({ line, left }, i) => {
        // Lines hold positions in the model's product and unit lists rather than ids, so the
        // demand's ids are looked up backwards here.
        const product = MODEL_PRODUCTS.findIndex((p) => p.id === line.productId);
        const unit = MODEL_PRODUCTS[product]!.units.findIndex((u) => u[0] === line.standardId);
        const price = command.lines[i % command.lines.length]!.price;
        return { product, unit, qty: this.part(left, i === 0 ? 1000 : 500) || left, price };
      });
      // Runs parallel to `lines`, in the same order; it stays empty for a delivery by hand.
      fromLines = picked.map(({ line }) => String(line.id));
    }
    const body = deliveryBody(centre, store, this.nextCode('901'), TODAY, command.draft, lines, fromLines);
    // Goods leave the centre here but do not reach the store yet; `accept` brings them in through
    // the delivery's check.
    const moves = lines.map((l) => this.move(centre.shopId, centre.whsId, l, -1));
    const outcome = await this.saveNew(STORES.centre.clerk, 901, body, command.draft, moves);
    // The link is made after a successful save, since a refused delivery has no bill to point at.
    if (demand && outcome.refused === null) demand.next.push(this.savedId(body));
    return outcome;
  }

  /** The check the back end drafts for a booked delivery, booked by the store's save. */
  protected madeCheck(delivery: ModelBill): void {
    const made = stockLedgerOf(this.backend.state).bills.find(
      (b) => b.billType === 902 && (b.document as Json | null)?.fromBillId === delivery.id,
    );
    if (!made) this.fail(`no check was made for delivery ${delivery.code}`);
    // The store's clerk books this check. Its moves stay empty until `accept` knows how much is
    // taken.
    this.bills.push({
      id: made.id,
      code: made.billCode,
      billType: 902,
      clerk: STORES.fuyang.clerk,
      booked: false,
      redWord: 0,
      moves: [],
      next: [],
    });
    delivery.next.push(made.id);
  }

  /** The store books a delivery's check: what it accepts comes in, the rest goes back to the centre. */
  protected async accept(command: Extract<Command, { do: 'accept' }>) {
    const check = this.pick(
      this.liveBills().filter((b) => b.billType === 902 && !b.booked),
      command.pick,
    );
    if (!check) return { refused: null, costed: null };
    const doc = this.stored(check)!.document as Json;
    const lines = doc.billSerial as Json[];
    // Keeps the order of `lines`; the body and the moves below both pair a line with its accepted
    // quantity by index.
    const accepted = lines.map((l) => this.part(l.deliveryQty as number, command.thousandths));
    const body = {
      id: check.id,
      fromShopId: doc.fromShopId,
      fromWhsId: doc.fromWhsId,
      toShopId: doc.toShopId,
      toWhsId: doc.toWhsId,
      fromBillId: doc.fromBillId,
      billCode: doc.billCode,
      billDate: doc.billDate,
      draft: false,
      comment: null,
      isConfirmZeroPriceControl: true,
      billSerial: lines.map((l, i) => ({
        id: '0',
        productId: l.productId,
        standardId: l.standardId,
        checkedQty: accepted[i],
        deliveryQty: l.deliveryQty,
        price: l.price,
        total: l.total,
        rowIndex: l.rowIndex,
        sequenceNumberArray: null,
        checkedSequenceNumberArray: null,
        checkedBackSequenceNumberArray: null,
      })),
    };
    const store: Place = { shopId: String(doc.toShopId), whsId: String(doc.toWhsId) };
    const centre: Place = { shopId: String(doc.fromShopId), whsId: String(doc.fromWhsId) };
    // Booking the delivery took the full quantity from the centre, so the two moves together must
    // add up to it. Of 10 delivered with 7 accepted, 7 come into the store and 3 return to the
    // centre.
    check.moves = lines.flatMap((l, i) => {
      const rate = rateOf(String(l.productId), String(l.standardId));
      const productId = String(l.productId);
      const left = decimalPlus(l.deliveryQty as number, -accepted[i]!);
      return [
        { ...store, productId, basic: decimalTimes(accepted[i]!, rate) },
        { ...centre, productId, basic: decimalTimes(left, rate) },
      ];
    });
    await this.expectAnswer(check.clerk, `${BILL}DeliveryCheckBill/Update`, body, null);
    this.booked(check);
    return { refused: null, costed: check };
  }

  /** The store sends part of one line of a checked delivery back to the centre, some of it lost on the way. */
  protected async deliveryBack(command: Extract<Command, { do: 'deliveryBack' }>) {
    // A delivery qualifies once its check is booked and while no return of it is still a draft.
    // The sum below counts booked returns alone, so an open draft would let the same goods be sent
    // back twice.
    const deliveries = this.liveBills().filter(
      (b) =>
        b.billType === 901 &&
        b.booked &&
        b.redWord === 0 &&
        this.liveNext(b).some((n) => n.billType === 902 && n.booked) &&
        !this.liveNext(b).some((n) => n.billType === 903 && !n.booked),
    );
    const delivery = this.pick(deliveries, command.pick);
    if (!delivery) return { refused: null, costed: null };
    const doc = this.stored(delivery)!.document as Json;
    const lines = doc.billSerial as Json[];
    // The remainder keeps any line number from the command within the delivery's lines.
    const line = lines[command.line % lines.length]!;
    const check = this.liveNext(delivery).find((n) => n.billType === 902)!;
    const accepted = (this.stored(check)!.document as Json).billSerial as Json[];
    // The check's line is matched by `rowIndex`, which `accept` sends back unchanged from the
    // check's document.
    const acceptedQty = accepted.find((l) => l.rowIndex === line.rowIndex)!.checkedQty as number;
    // Starts from what the store accepted, not from what was delivered, and subtracts earlier
    // booked returns of the same line: 7 accepted with 2 returned leaves 5.
    let left = acceptedQty;
    for (const back of this.liveNext(delivery).filter((n) => n.billType === 903 && n.booked))
      for (const l of (this.stored(back)!.document as Json).billSerial as Json[])
        if (l.fromBillSerialId === line.id) left = decimalPlus(left, -(l.deliveryBackQty as number));
    const qty = this.part(left, command.thousandths);
    // Nothing left, or a share that comes to 0, ends the command without a call.
    if (qty <= 0) return { refused: null, costed: null };
    // When goods are lost on the way, half of the quantity is: a return of 4 loses 2, and 2
    // arrive.
    const lose = command.lose ? this.part(qty, 500) : 0;
    const back = decimalPlus(qty, -lose);
    const price = line.price as number;
    const body = {
      id: '0',
      fromBillId: delivery.id,
      fromShopId: doc.fromShopId,
      fromWhsId: doc.fromWhsId,
      toShopId: doc.toShopId,
      toWhsId: doc.toWhsId,
      billCode: this.nextCode('903'),
      billDate: TODAY,
      handler: '0',
      draft: true,
      isConfirmZeroPriceControl: false,
      isManualCreated: false,
      billSerial: [
        {
          id: '0',
          productId: line.productId,
          standardId: line.standardId,
          deliveryBackQty: qty,
          deliveryBackTotal: roundedTimes(qty, price, 2),
          backQty: back,
          backTotal: roundedTimes(back, price, 2),
          loseQty: lose,
          loseTotal: roundedTimes(lose, price, 2),
          price,
          // The return's own first line, naming the delivery line it takes from.
          rowIndex: 1,
          fromBillSerialId: line.id,
          batchNoProductionDutDateMainTwoId: '0',
        },
      ],
    };
    const rate = rateOf(String(line.productId), String(line.standardId));
    const productId = String(line.productId);
    // The store gives up the full quantity while the centre gains only what arrives. With 4 sent
    // and 2 lost, the moves are -4 and +2 times the rate, so the lost part leaves the stock
    // altogether.
    const moves = [
      {
        shopId: String(doc.toShopId),
        whsId: String(doc.toWhsId),
        productId,
        basic: decimalTimes(-qty, rate),
      },
      {
        shopId: String(doc.fromShopId),
        whsId: String(doc.fromWhsId),
        productId,
        basic: decimalTimes(back, rate),
      },
    ];
    const { refused, result } = await this.expectAnswer(STORES.fuyang.clerk, createPath(903), body, null);
    if (refused !== null) return { refused, costed: null };
    // The centre books the return.
    this.bills.push({
      id: String(result.id),
      code: String(body.billCode),
      billType: 903,
      clerk: STORES.centre.clerk,
      booked: false,
      redWord: 0,
      moves,
      next: [],
    });
    // Through this link the next `deliveryBack` sees the open draft and passes over the delivery
    // until the return is booked.
    delivery.next.push(String(result.id));
    // The return is still a draft, so there is no booked bill to report as costed.
    return { refused: null, costed: null };
  }
}
