/*
 * Serves the gift card routes from an in-memory state kept per tenant, seeded when a request first
 * needs it. Handlers read the body or query, look up packages, masters and cards in that state and
 * throw ApiError to refuse. A card's sellStatus goes from 0 (unsold) to 1 (sold or given) to 2
 * (refunded), changed in place on the shared card objects so that later requests see it. The order
 * check and the order creation run the same validation, and the refund finds its card the same way
 * as the query shown before it. Giving and refunding finish their checks before they change
 * anything.
 */
import Decimal from 'decimal.js';
import { ApiError } from '../envelope';
import { field, intField, queryValue, textField } from '../input';
import { route, testHookRoute, type AuthedContext, type RequestContext, type Route } from '../router';
import {
  seedGiftCardMasters,
  seedGiftCardPackages,
  seedGiftCards,
  type SeedGiftCard,
  type SeedGiftCardMaster,
  type SeedGiftCardPackage,
} from '../seed/gift_cards_seed';
import { runStore } from './run_store';
import {
  cardsWhenGiveBody,
  cardWhenReturnBody,
  createOrderBody,
  giveBody,
  noFilterBody,
  refundBody,
} from '../schemas/gift_cards';

// The POS back end's gift cards: packages sold (an order is made once per pay detail),
// cards given away within a master's limit, and sold cards refunded once against their
// check code.

interface Order {
  orderId: string;
  slnName: string;
  buyQty: number;
  /** The paying member's id; null for a buyer paying otherwise, whom nothing tells apart. */
  buyer: string | null;
  /**
   * These are the same objects as in the state's card list, not copies, so a later refund of one
   * shows here too.
   */
  cards: SeedGiftCard[];
}

interface GiftCardState {
  masters: SeedGiftCardMaster[];
  /**
   * Cards given away so far by master id; a master without an entry counts as 0.
   */
  givenNum: Map<string, number>;
  cards: SeedGiftCard[];
  /**
   * The seeded package plus running sales totals, which start at 0 and grow with each new order.
   */
  packages: (SeedGiftCardPackage & { soldQty: number; soldAmount: number })[];
  /**
   * Makes order creation repeatable: a second request with the same pay detail finds its order
   * here.
   */
  ordersByPayDetail: Map<string, Order>;
  orders: Order[];
  /**
   * Number for the next issued card. It only goes up, so no two issued cards share a number.
   */
  nextCard: number;
}

const tenants = runStore(() => new Map<number, GiftCardState>());

/**
 * Returns the live state of the session's tenant, not a snapshot: handlers change it directly and
 * nothing has to be stored back. Separate calls within one request give the same object.
 */
function giftCards(ctx: AuthedContext): GiftCardState {
  const store = tenants(ctx.state);
  let state = store.get(ctx.session.tenant.id);
  if (state === undefined) {
    state = {
      masters: seedGiftCardMasters(),
      givenNum: new Map(),
      cards: seedGiftCards(),
      packages: seedGiftCardPackages().map((one) => ({ ...one, soldQty: 0, soldAmount: 0 })),
      ordersByPayDetail: new Map(),
      orders: [],
      nextCard: 5001,
    };
    store.set(ctx.session.tenant.id, state);
  }
  return state;
}

/**
 * Indexed by sellStatus, so the order of the names must follow the codes: 0 unsold, 1 sold, 2
 * refunded.
 */
const sellStatusNames = ['未售', '已售', '已退卡'];

function cardAnswer(card: SeedGiftCard): Record<string, unknown> {
  return {
    id: card.id,
    remark: null,
    correlationId: '',
    payGiftCardSlnId: card.payGiftCardSlnId,
    giftCardMasterId: card.giftCardMasterId,
    cardNo: card.cardNo,
    cardAmount: card.cardAmount,
    beginDate: card.beginDate,
    endDate: card.endDate,
    isActive: true,
    sellStatus: card.sellStatus,
    sellStatusName: sellStatusNames[card.sellStatus],
    status: 0,
    statusName: '正常',
  };
}

/**
 * Refuses with an ApiError on an unknown id, so callers can use the result without a check.
 */
function masterOf(state: GiftCardState, id: string): SeedGiftCardMaster {
  const master = state.masters.find((one) => one.id === id);
  if (master === undefined) throw new ApiError('礼品卡不存在');
  return master;
}

function getList(ctx: AuthedContext): unknown {
  const state = giftCards(ctx);
  return state.packages.map((one) => ({
    id: one.id,
    isActive: true,
    code: one.code,
    name: one.name,
    pyCode: '',
    sort: one.code,
    remark: '',
    isAllStore: true,
    buyPrice: one.buyPrice,
    perMemberLimitQty: one.perMemberLimitQty,
    totalQty: one.totalQty,
    soldQty: one.soldQty,
    soldAmount: one.soldAmount,
    surplusQty: one.surplusQty,
    payGiftCardCorrelations: one.correlations.map((c) => {
      // A correlation that points to an unknown master makes the whole list fail, not just its own
      // entry.
      const master = masterOf(state, c.giftCardMasterId);
      return {
        id: c.id,
        payGiftCardSlnId: one.id,
        giftCardMasterId: c.giftCardMasterId,
        qty: c.qty,
        validType: 0,
        validTypeName: '长期有效',
        beginDate: null,
        endDate: null,
        toStartDays: 0,
        validDays: 0,
        giftCardCode: master.code,
        giftCardName: master.name,
      };
    }),
  }));
}

/**
 * The card number matches by substring, so "50" finds GC5001, and an empty text matches each
 * unsold card of the master.
 */
const unsoldOf = (state: GiftCardState, masterId: string, cardNo: string): SeedGiftCard[] =>
  state.cards.filter(
    (c) => c.giftCardMasterId === masterId && c.sellStatus === 0 && c.cardNo.includes(cardNo),
  );

function cardsOfCorrelation(ctx: AuthedContext): unknown {
  const state = giftCards(ctx);
  // A missing parameter becomes an empty id, which is compared like any other and raises no error.
  const masterId = queryValue(ctx.query, 'giftCardMasterId') ?? '';
  return unsoldOf(state, masterId, (queryValue(ctx.query, 'giftCardNo') ?? '').trim()).map(cardAnswer);
}

interface OrderAsk {
  pack: GiftCardState['packages'][number];
  buyQty: number;
  buyer: string | null;
  /**
   * The unsold cards the user chose, or null when new cards are to be issued for the order.
   */
  picked: SeedGiftCard[] | null;
}

/** What is wrong with an order, or null; the check answers false and the creation refuses. */
function orderProblem(
  ctx: AuthedContext,
  state: GiftCardState,
): { ask: OrderAsk | null; problem: string | null } {
  const pack = state.packages.find((one) => one.id === textField(ctx.body, 'payGiftCardSlnId'));
  if (pack === undefined) return { ask: null, problem: '礼品卡套餐不存在' };
  // A missing quantity counts as 0 and is refused together with negative ones.
  const buyQty = intField(ctx.body, 'buyQty') ?? 0;
  if (buyQty <= 0) return { ask: null, problem: '请输入购买数量' };
  // The limit is the member's: what the member bought before counts, and a buyer who pays
  // otherwise is held to the limit within the one order (the till's user buys for no one).
  const buyerId = field(ctx.body, 'memberUserId');
  // An empty id, "0" or a value that is not a string means no member, so earlier purchases are not
  // counted.
  const buyer = typeof buyerId === 'string' && buyerId !== '' && buyerId !== '0' ? buyerId : null;
  const bought =
    buyer === null
      ? 0
      : state.orders
          .filter((o) => o.slnName === pack.name && o.buyer === buyer)
          .reduce((n, o) => n + o.buyQty, 0);
  // A limit of 0 or less means no limit. With a limit of 3 and 2 already bought, asking for 2 more
  // makes 4 and is refused, while 1 more is accepted.
  if (pack.perMemberLimitQty > 0 && bought + buyQty > pack.perMemberLimitQty)
    return { ask: null, problem: `每人限购 ${pack.perMemberLimitQty} 份` };
  // The remaining quantity matters only for packages with a positive total; others sell without a
  // stock limit.
  if (pack.totalQty > 0 && buyQty > pack.surplusQty) return { ask: null, problem: '礼品卡套餐剩余数量不足' };
  let picked: SeedGiftCard[] | null = null;
  // With source 1 the buyer names existing cards; with another value picked stays null and the
  // creation issues cards.
  if (intField(ctx.body, 'cardSoure') === 1) {
    const selected = field(ctx.body, 'selectCards');
    const numbers = Array.isArray(selected) ? selected.map((one) => textField(one, 'cardNo')) : [];
    picked = numbers.map((no) => state.cards.find((c) => c.cardNo === no)).filter((c) => c !== undefined);
    // Unknown numbers were filtered out above, so a shorter list means that at least one card was
    // not found.
    if (picked.length !== numbers.length || picked.some((c) => c.sellStatus !== 0))
      return { ask: null, problem: '所选礼品卡不在售' };
    for (const correlation of pack.correlations) {
      const count = picked.filter((c) => c.giftCardMasterId === correlation.giftCardMasterId).length;
      // Each master in the package must be matched exactly: a correlation of 2 cards bought 3
      // times needs 6 picked cards of that master.
      if (count !== correlation.qty * buyQty) return { ask: null, problem: '所选礼品卡数量不符' };
    }
  }
  return { ask: { pack, buyQty, buyer, picked }, problem: null };
}

/**
 * Changes nothing and drops the reason: a failed rule answers false instead of raising an error.
 */
function checkCreateOrder(ctx: AuthedContext): unknown {
  return orderProblem(ctx, giftCards(ctx)).problem === null;
}

/**
 * Adds a new unsold card with the master's face amount to the state; the caller marks it sold. The
 * first one is numbered GC5001, with the id cGC5001 and the check code P5001.
 */
function issuedCard(state: GiftCardState, masterId: string): SeedGiftCard {
  const master = masterOf(state, masterId);
  const no = `GC${state.nextCard++}`;
  const card: SeedGiftCard = {
    id: `c${no}`,
    giftCardMasterId: masterId,
    giftCardBatchId: `b${masterId}`,
    cardNo: no,
    cardAmount: master.faceAmount,
    surplusAmount: master.faceAmount,
    beginDate: '2024-01-01',
    endDate: '2099-12-31',
    sellStatus: 0,
    puk: `P${no.slice(-4)}`,
    payGiftCardSlnId: '',
  };
  state.cards.push(card);
  return card;
}

/**
 * Shared by a new order and a repeated request, so both get the same shape. The check code is not
 * part of it.
 */
function orderAnswer(order: Order): unknown {
  return {
    orderId: order.orderId,
    slnName: order.slnName,
    buyQty: order.buyQty,
    byCardItems: order.cards.map((c) => ({
      id: c.id,
      cardNo: c.cardNo,
      cardAmount: c.cardAmount,
      beginDate: c.beginDate,
      endDate: c.endDate,
    })),
  };
}

function createOrder(ctx: AuthedContext): unknown {
  const state = giftCards(ctx);
  const payDetailId = textField(ctx.body, 'payDetailId');
  // Without a pay detail a repeated request could not be recognised, so an empty one is refused.
  if (payDetailId === '') throw new ApiError('支付明细 payDetailId 不能为空');
  const made = state.ordersByPayDetail.get(payDetailId);
  // This must come before the validation: on a repeat the first order has already used up stock
  // and member limit and its picked cards are sold, so checking again could refuse an order that
  // was made.
  if (made !== undefined) return orderAnswer(made);
  const { ask, problem } = orderProblem(ctx, state);
  if (ask === null) throw new ApiError(problem ?? '购卡失败');
  // Picked cards are used as they are; otherwise each correlation issues its quantity times the
  // number of packages, so 2 cards in a package bought 3 times give 6 new ones.
  const cards =
    ask.picked ??
    ask.pack.correlations.flatMap((c) =>
      Array.from({ length: c.qty * ask.buyQty }, () => issuedCard(state, c.giftCardMasterId)),
    );
  for (const c of cards) {
    c.sellStatus = 1;
    c.payGiftCardSlnId = ask.pack.id;
    // Keeps a check code that is there and fills an empty one from the last four characters of the
    // card number. The refund compares against this value.
    c.puk ||= `P${c.cardNo.slice(-4)}`;
  }
  // Uses the same condition as the stock check, so packages without a total keep their remaining
  // quantity untouched.
  if (ask.pack.totalQty > 0) ask.pack.surplusQty -= ask.buyQty;
  ask.pack.soldQty += ask.buyQty;
  // Decimal keeps the running sum free of binary rounding: 0.1 plus 0.2 gives 0.3.
  ask.pack.soldAmount = new Decimal(ask.pack.soldAmount)
    .plus(new Decimal(ask.pack.buyPrice).times(ask.buyQty))
    .toNumber();
  const order: Order = {
    orderId: `GO${state.orders.length + 1}`,
    slnName: ask.pack.name,
    buyQty: ask.buyQty,
    buyer: ask.buyer,
    cards,
  };
  state.orders.push(order);
  // From here on the same pay detail is answered with this order.
  state.ordersByPayDetail.set(payDetailId, order);
  return orderAnswer(order);
}

/**
 * Lists only masters that may be given away, that is with a positive limit. The limit is reported
 * whole, with the number already given beside it.
 */
function getGiftCardMaster(ctx: AuthedContext): unknown {
  const state = giftCards(ctx);
  return state.masters
    .filter((m) => m.giveMaxQty > 0)
    .map((m) => ({
      code: m.code,
      name: m.name,
      giftCardMasterId: m.id,
      remark: '',
      faceAmount: m.faceAmount,
      givenNum: state.givenNum.get(m.id) ?? 0,
      giveMaxQty: m.giveMaxQty,
      isAllStore: true,
    }));
}

function cardsWhenGive(ctx: AuthedContext): unknown {
  const state = giftCards(ctx);
  const masterId = textField(ctx.body, 'GiftCardMasterId');
  // The give page lists cards before any master is chosen: no master, no cards.
  if (masterId === '') return [];
  if (masterOf(state, masterId).giveMaxQty <= 0) throw new ApiError('该礼品卡不可赠送');
  return unsoldOf(state, masterId, textField(ctx.body, 'CardNo').trim()).map(cardAnswer);
}

function giveGiftCard(ctx: AuthedContext): unknown {
  const state = giftCards(ctx);
  const asked = field(ctx.body, 'cards');
  const numbers = Array.isArray(asked) ? asked.map((one) => textField(one, 'cardNo')) : [];
  if (numbers.length === 0) throw new ApiError('请选择礼品卡');
  // The same number twice would find the same card twice and count it double against the limit.
  if (new Set(numbers).size !== numbers.length) throw new ApiError('所选礼品卡重复');
  // Sold and refunded cards are treated like unknown numbers: all end as undefined and refuse the
  // whole request.
  const cards = numbers.map((no) => state.cards.find((c) => c.cardNo === no && c.sellStatus === 0));
  if (cards.some((c) => c === undefined)) throw new ApiError('所选礼品卡不可赠送');
  const given = cards as SeedGiftCard[];
  // The limit holds for all the cards of a master this give hands out, not for each alone.
  const asking = new Map<string, number>();
  for (const c of given) asking.set(c.giftCardMasterId, (asking.get(c.giftCardMasterId) ?? 0) + 1);
  for (const [masterId, more] of asking) {
    const master = masterOf(state, masterId);
    // With a limit of 5 and 3 already given, 2 more reach exactly 5 and pass, while 3 more make 6
    // and are refused.
    if ((state.givenNum.get(masterId) ?? 0) + more > master.giveMaxQty)
      throw new ApiError(`${master.name} 最多赠送 ${master.giveMaxQty} 张`);
  }
  // Runs after all masters have passed, so a refusal for one master leaves no cards given from
  // another.
  for (const c of given) {
    state.givenNum.set(c.giftCardMasterId, (state.givenNum.get(c.giftCardMasterId) ?? 0) + 1);
    c.sellStatus = 1;
  }
  return given.map(cardAnswer);
}

/**
 * Finds a card that has left the unsold state. Refunded cards pass too, so that each caller can
 * answer them in its own way: the query with a message, the refund with an error.
 */
function soldCard(ctx: AuthedContext, cardNo: string): SeedGiftCard {
  const card = giftCards(ctx).cards.find((c) => c.cardNo === cardNo.trim());
  if (card === undefined || card.sellStatus === 0) throw new ApiError('礼品卡不存在或未售出');
  return card;
}

/**
 * Shows a card before its refund. The used amount is the face amount minus what is left: 100 with
 * 30 left gives 70. After a refund nothing is left, so the query reports the card as fully used
 * and not refundable.
 */
function cardWhenReturn(ctx: AuthedContext): unknown {
  const card = soldCard(ctx, textField(ctx.body, 'CardNo'));
  const master = masterOf(giftCards(ctx), card.giftCardMasterId);
  const refundable = card.sellStatus === 1;
  return {
    id: card.id,
    memberUserId: '',
    memberName: '',
    memberPhone: '',
    giftCardMasterId: card.giftCardMasterId,
    giftCardBatchId: card.giftCardBatchId,
    cardNo: card.cardNo,
    cardAmount: card.cardAmount,
    usageAmount: new Decimal(card.cardAmount).minus(card.surplusAmount).toNumber(),
    surplusAmount: card.surplusAmount,
    status: 0,
    statusName: '正常',
    beginDate: card.beginDate,
    endDate: card.endDate,
    creationTime: '2024-01-01T09:00:00',
    invalidTime: '',
    cardName: master.name,
    returnCardDiscount: 100.0,
    returnCardPayAmount: card.surplusAmount,
    isAllowRetunCard: refundable,
    notAllowRetunCardMessage: refundable ? '' : '该礼品卡已退卡',
    isActive: true,
    sellStatus: card.sellStatus,
    sellStatusName: sellStatusNames[card.sellStatus],
  };
}

function refundGiftCard(ctx: AuthedContext): unknown {
  const card = soldCard(ctx, textField(ctx.body, 'cardNo'));
  if (card.sellStatus === 2) throw new ApiError('该礼品卡已退卡');
  if (textField(ctx.body, 'puk') !== card.puk) throw new ApiError('校验码错误');
  const amount = field(ctx.body, 'returnCardPayAmount');
  // The amount must be a real number between 0 and what is left on the card, both ends included; a
  // numeric string is refused.
  if (typeof amount !== 'number' || amount < 0 || amount > card.surplusAmount)
    throw new ApiError('退卡金额无效');
  // The new status blocks a second refund, and the balance goes to 0 whatever amount was paid
  // back.
  card.sellStatus = 2;
  card.surplusAmount = 0;
  return true;
}

/** The orders made in this run, each under the pay detail it was made for (a test hook). */
function ordersByPayDetail({ state }: RequestContext): unknown {
  // Goes through all tenants, since the hook takes a plain request context without a session;
  // tenantId tells the entries apart.
  return [...tenants(state).entries()].flatMap(([tenantId, giftCardState]) =>
    [...giftCardState.ordersByPayDetail.entries()].map(([payDetailId, order]) => ({
      tenantId,
      payDetailId,
      orderId: order.orderId,
      slnName: order.slnName,
      buyQty: order.buyQty,
      cardNos: order.cards.map((c) => c.cardNo),
    })),
  );
}

/**
 * The check and the creation share one body schema, so a client can send the same body to both.
 */
export const giftCardRoutes: Route[] = [
  testHookRoute('GET', '/__giftCard/orders', ordersByPayDetail),
  route('GET', '/api/services/app/PayGiftCardSln/GetList', getList),
  route(
    'GET',
    '/api/services/app/PayGiftCardSln/GetGiftCardBatchDetailWithGiftCardCorrelation',
    cardsOfCorrelation,
  ),
  route('POST', '/api/services/app/PayGiftCardSln/CheckCreateOrder', createOrderBody, checkCreateOrder),
  route('POST', '/api/services/app/PayGiftCardSln/CreateOrder', createOrderBody, createOrder),
  route('POST', '/api/services/app/GiftCardMaster/GetGiftCardMaster', noFilterBody, getGiftCardMaster),
  route(
    'POST',
    '/api/services/app/GiftCardMaster/GetGiftCardBatchDetailWhenGive',
    cardsWhenGiveBody,
    cardsWhenGive,
  ),
  route('POST', '/api/services/app/GiftCardMaster/GiveGiftCard', giveBody, giveGiftCard),
  route(
    'POST',
    '/api/services/app/GiftCardMaster/GetGiftCardBatchDetailWhenReturn',
    cardWhenReturnBody,
    cardWhenReturn,
  ),
  route('POST', '/api/services/app/GiftCardMaster/RefunGiftCard', refundBody, refundGiftCard),
];
