import Decimal from 'decimal.js';
import { HostSettings } from '../../../common/host_settings';
import type { BillSendOptions } from '../../../core/network_core/bill_services/base/erp_bill_app_service';
import { LocalTipThrowException } from '../../../core/network_core/network_request_base/local_tip_throw_exception';
import { NetworkRequestBase } from '../../../core/network_core/network_request_base/network_request_base';
import { Payload } from '../../../core/network_core/network_request_base/payload';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { unknownOutcomeTip } from '../../business_extensions/business_common/button_widgets/bill_number_button/bill_number_controller';
import type { BillNumberController } from '../../business_extensions/business_common/button_widgets/bill_number_button/bill_number_controller';
import { BillTypeEnum } from '../../../core/entitys/common_entitys/enums/bill_type_enum';
import { isUnknownOutcome } from '../../business_extensions/business_common/controllers/base_bill_controller';

/** Finds the stored bills (drafts and booked) of a kind that carry a bill number. */
export interface SavedBillLookup {
  billIdsByCode(billType: number, billCode: string, billDate: string): Promise<string[]>;
}

interface HistoryRow {
  id?: unknown;
  billType?: unknown;
  billCode?: unknown;
}

/** The bill history of the documents center, asked for one number of one kind, drafts and booked. */
export class BillHistoryLookup extends NetworkRequestBase implements SavedBillLookup {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  async billIdsByCode(billType: number, billCode: string, billDate: string): Promise<string[]> {
    const day = billDate.slice(0, 10);
    const page = (await this.dioPost(
      '/api/services/app/V1/Erp/Report/BusinessHistory/Get',
      {
        startDate: `${day} 00:00:00`,
        endDate: `${day} 23:59:59`,
        billType,
        billCode,
        draft: null,
        isMobile: true,
        skipCount: 0,
        maxResultCount: 20,
      },
      { payload: Payload.object },
    )) as { items?: HistoryRow[] } | null;
    // The history matches numbers by part; only the exact number of the kind is this bill's.
    return (page?.items ?? [])
      .filter((row) => row.billCode === billCode && row.billType === billType)
      .map((row) => String(row.id));
  }
}

/** What a request and a stored bill share; `isSameBill` compares every value the request carries. */
export interface ComparableBill {
  maker?: string | null;
  companyId?: string | null;
  shopId?: string | null;
  whsId?: string | null;
  billDate?: string | null;
  total?: number | null;
  /** Goods lines, or the settled source bills of a money bill: compared value by value. */
  billSerial?: readonly (ComparableLine | object)[] | null;
  /** What the request asked for: a draft or a booked bill. */
  draft?: boolean | null;
  /** What a stored bill is: 11 a draft, 12 booked. */
  billState?: number | null;
}

export interface ComparableLine {
  productId?: string | null;
  standardId?: string | null;
  qty?: number | null;
  price?: number | null;
  total?: number | null;
}

/**
 * Keys of a save request whose stored value is the back end's own (the new id,
 * its times, the cost and a money bill's advance (its total less what it settles)
 * it works out) or is compared apart (draft against the state).
 * A save's own time ("billTime" of the lose and overflow bills) is that of each send.
 */
const backEndKeys = new Set([
  'id',
  'makeTime',
  'postTime',
  'reviseTime',
  'billTime',
  'draft',
  'implementCostPrice',
  'preTotal',
]);

const bareDate = /^\d{4}-\d{2}-\d{2}$/;

const sameNumber = (a: unknown, b: unknown): boolean => {
  const x = typeof a === 'number' ? a : 0;
  const y = typeof b === 'number' ? b : 0;
  return new Decimal(String(x)).equals(String(y));
};

/** A text as stored: none is the empty text; a bare date matches its midnight time. */
const sameText = (stored: unknown, sent: unknown): boolean => {
  const a = typeof stored === 'string' ? stored : '';
  const b = typeof sent === 'string' ? sent : '';
  return a === b || (bareDate.test(b) && a.startsWith(b) && /^[ T]00:00(:00)?(\.0+)?$/.test(a.slice(10)));
};

function sameValue(stored: unknown, sent: unknown): boolean {
  if (typeof sent === 'number' || typeof stored === 'number') return sameNumber(stored, sent);
  if (typeof sent === 'boolean' || typeof stored === 'boolean') return (stored ?? false) === (sent ?? false);
  if (Array.isArray(sent) || Array.isArray(stored)) {
    const a = Array.isArray(stored) ? (stored as unknown[]) : [];
    const b = Array.isArray(sent) ? (sent as unknown[]) : [];
    return a.length === b.length && b.every((value, i) => sameValue(a[i], value));
  }
  if (typeof sent === 'object' && sent !== null) {
    return typeof stored === 'object' && stored !== null && sameRecord(stored, sent);
  }
  return sameText(stored, sent);
}

/** Every value the request carried is the stored one, where the stored record has the key. */
function sameRecord(stored: object, sent: object): boolean {
  const kept = stored as Record<string, unknown>;
  return Object.entries(sent).every(
    ([key, value]) =>
      backEndKeys.has(key) || kept[key] === undefined || !(key in kept) || sameValue(kept[key], value),
  );
}

/**
 * Whether a stored bill is the one this page sent: every value of the request
 * (header, amounts, texts, handler, lines and pay lines) is stored as it was
 * sent, leaving out only what the back end sets itself.
 */
export function isSameBill(stored: object, sent: object): boolean {
  return sameRecord(stored, sent);
}

/**
 * Whether a stored bill is in the state the request asked for: a stored draft is
 * not the result of a booking (the user would be told it was booked), nor a
 * booked bill that of a draft.
 */
function isAskedState(stored: ComparableBill, sent: ComparableBill, billType: number): boolean {
  if (typeof sent.draft !== 'boolean' || typeof stored.billState !== 'number') return true;
  // A stock check is only ever saved while counting (22); the treatment alone makes it 23.
  if (billType === stockCheckBillType) return sent.draft && stored.billState === stockCheckCounting;
  return stored.billState === (sent.draft ? 11 : 12);
}

const stockCheckBillType = BillTypeEnum.stockCheckBill.key;
const stockCheckCounting = 22;

const takenNumberCode = 5001;

function isTakenNumber(error: unknown): boolean {
  return error instanceof LocalTipThrowException && error.response?.error?.code === takenNumberCode;
}

/**
 * What makes a stored bill the one a request sent, for a kind whose stored lines
 * carry more than its request lines (ids, snapshots, figures the back end works
 * out): the named header keys, and in each named line list the same lines in the
 * same order by product, unit, quantity and price (or the line keys named).
 */
export interface BillIdentity {
  readonly header: readonly string[];
  readonly lineLists: readonly string[];
  /** A kind whose prices the back end sets when it books names the line keys that stay as sent. */
  readonly lineKeys?: readonly string[];
}

const lineIdentity = ['productId', 'standardId', 'qty', 'price'] as const;

export function isSameBillBy(stored: object, sent: object, identity: BillIdentity): boolean {
  const a = stored as Record<string, unknown>;
  const b = sent as Record<string, unknown>;
  if (!identity.header.every((key) => sameValue(a[key], b[key]))) return false;
  const keys = identity.lineKeys ?? lineIdentity;
  return identity.lineLists.every((key) => {
    const kept = Array.isArray(a[key]) ? (a[key] as Record<string, unknown>[]) : [];
    const lines = Array.isArray(b[key]) ? (b[key] as Record<string, unknown>[]) : [];
    return (
      kept.length === lines.length &&
      lines.every((line, i) => keys.every((k) => sameValue(kept[i]![k], line[k])))
    );
  });
}

/** What a bill controller gives its save. */
export interface SaveHost<B> {
  readonly billType: number;
  readonly billCode: BillNumberController;
  /** How the look-up after a lost answer knows the bill; none compares every key sent. */
  readonly identity?: BillIdentity;
  create(options?: BillSendOptions): Promise<B>;
  /** None when the back end was not asked (a bill it made that is not loaded). */
  update(): Promise<B | undefined>;
  get(id: string): Promise<B>;
}

/** The bill lookup of the saves; tests put a stand-in here. */
export const savedBills: { lookup: SavedBillLookup } = { lookup: new BillHistoryLookup() };

/**
 * Sends the save under the loading overlay. A create answered with a taken
 * number may be this very bill, stored by an earlier send whose answer was
 * lost (or by the browser resending it): the stored bill is this save's result
 * only when it is the very bill sent. Otherwise a number taken by another bill
 * is replaced by a new one, unless an earlier create of it had no answer (or
 * the look-up fails): then the tip asks the user to look first, and nothing is stored.
 * The look-up's outcome is the only message: the road never shows the taken
 * number of a create, since the browser may have resent it on its own.
 */
export async function sendBillSave<B extends ComparableBill>(
  host: SaveHost<B>,
  isCreate: boolean,
  sent: ComparableBill & { billCode?: string | null },
): Promise<B | null> {
  const code = host.billCode;
  const wasUnknown = code.outcomeUnknown;
  const tip = code.onUnknownOutcome;
  // A taken number is answered here, not by the bill number's own listener.
  if (isCreate) {
    code.outcomeUnknown = true;
    code.onUnknownOutcome = () => Promise.resolve();
  }
  try {
    const options = { quietCodes: [takenNumberCode] };
    const saved = await MessageBox.showLoading(() => (isCreate ? host.create(options) : host.update()));
    code.outcomeUnknown = false;
    return saved ?? null;
  } catch (error) {
    code.outcomeUnknown = wasUnknown;
    if (!isCreate || !isTakenNumber(error)) throw error;
    const found = await findSent(host, sent).catch(() => undefined);
    if (found !== null && found !== undefined) {
      code.outcomeUnknown = false;
      return found;
    }
    if (wasUnknown || found === undefined) {
      code.outcomeUnknown = true;
      await MessageBox.showTipDialog(unknownOutcomeTip);
      return null;
    }
    // Another bill holds the number: the server's own words say so.
    MessageBox.showMessage((error as LocalTipThrowException).message);
    await code.refreshBillNumber();
    throw error;
  } finally {
    code.onUnknownOutcome = tip;
  }
}

/**
 * A create may not go out while an earlier send of the bill is in doubt under a
 * number that has since given way to another (a new date): the new number would
 * store the bill a second time. The tip asks the user to look first.
 */
export async function sendInDoubtUnderOldNumber(code: BillNumberController): Promise<boolean> {
  if (!code.doubtedNumberReplaced) return false;
  await MessageBox.showTipDialog(unknownOutcomeTip);
  return true;
}

/**
 * Before a create is resent after a send whose answer was lost: the very bill
 * sent, when that send stored it. Its save then ends here, since the check before
 * saving would count the stored bill against itself (an order's open quantity,
 * the stock) and refuse the bill it already holds. None while no send of this
 * number is in doubt, when no such bill is stored, or when the look-up fails (the
 * save then goes its usual way).
 */
export async function storedEarlierSend<B extends ComparableBill>(
  host: SaveHost<B>,
  sent: ComparableBill & { billCode?: string | null },
): Promise<B | null> {
  if (!host.billCode.outcomeUnknown) return null;
  const found = await findSent(host, sent).catch(() => undefined);
  if (found === null || found === undefined) return null;
  host.billCode.outcomeUnknown = false;
  return found;
}

/** What a save may do around its one send. */
export interface SaveRoadSteps<B> {
  /** The check before a booked save (stock, cost); false stops the save with nothing sent. */
  verify?: () => Promise<boolean>;
  /** Wraps the send, for a kind that answers server codes by sending again. */
  submit?: (send: () => Promise<B | null>) => Promise<B | null>;
}

/**
 * The road of every save from its built request to the stored bill: no create
 * under a number in doubt that has given way, the earlier send's bill when it
 * was stored, else the kind's check and one create or update. Null when nothing
 * was stored and the user has been told why (or declined).
 */
export async function saveBillRequest<B extends ComparableBill>(
  host: SaveHost<B>,
  isCreate: boolean,
  sent: ComparableBill & { billCode?: string | null },
  { verify, submit }: SaveRoadSteps<B> = {},
): Promise<B | null> {
  if (isCreate && (await sendInDoubtUnderOldNumber(host.billCode))) return null;
  // The look-up, the check and the send follow each other under one loading overlay.
  return MessageBox.holdLoading(async () => {
    const earlier = isCreate ? await storedEarlierSend(host, sent) : null;
    if (earlier !== null) return earlier;
    if (verify !== undefined && !(await verify())) return null;
    const send = () => sendBillSave<B>(host, isCreate, sent);
    return submit === undefined ? send() : submit(send);
  });
}

/**
 * The stored bill of the number that is the very bill sent; null when none is,
 * undefined when more than one could be (none of them is taken as this save's).
 */
async function findSent<B extends ComparableBill>(
  host: SaveHost<B>,
  sent: ComparableBill & { billCode?: string | null },
): Promise<B | null | undefined> {
  return MessageBox.showLoading(async () => {
    const ids = await savedBills.lookup.billIdsByCode(
      host.billType,
      sent.billCode ?? '',
      sent.billDate ?? '',
    );
    const matches: B[] = [];
    for (const id of ids) {
      const stored = await host.get(id);
      const same =
        host.identity === undefined ? isSameBill(stored, sent) : isSameBillBy(stored, sent, host.identity);
      if (same && isAskedState(stored, sent, host.billType)) matches.push(stored);
    }
    if (matches.length > 1) return undefined;
    return matches[0] ?? null;
  });
}

/** The save calls of a kind the back end makes: its bills are only ever updated. */
export interface BillUpdateService<B, R> {
  update(request: R): Promise<B | undefined>;
  getAsync(id: string): Promise<B>;
}

/** The save calls of a bill kind's service. */
export interface BillSaveService<B, R> extends BillUpdateService<B, R> {
  create(request: R, options?: BillSendOptions): Promise<B>;
}

/** An update-only bill that was never loaded has nothing to update. */
export const notLoadedTip = '单据尚未加载，无法保存';

const notCreated = (): Promise<never> => Promise.reject(new Error('单据只能修改'));

/** The host of one built request: every send and look-up goes through the kind's service. */
export function billSaveHost<B, R>(
  owner: { readonly billType: number; readonly billCode: BillNumberController },
  service: BillSaveService<B, R> | BillUpdateService<B, R>,
  request: R,
  identity?: BillIdentity,
): SaveHost<B> {
  return {
    billType: owner.billType,
    billCode: owner.billCode,
    ...(identity === undefined ? {} : { identity }),
    // An update-only kind never asks for a create; its road sends updates alone.
    create: (options) =>
      'create' in service && service.create !== undefined ? service.create(request, options) : notCreated(),
    update: () => service.update(request),
    get: (id) => service.getAsync(id),
  };
}

/** What a stored bill is compared with after a lost answer. */
export type SentBill = ComparableBill & { billCode?: string | null };

/** The controller a bill is saved from: its kind, its number and the bill it shows. */
export interface BillSaveOwner<B> {
  readonly billType: number;
  readonly billCode: BillNumberController;
  billData: B;
  postingCheck(): boolean;
}

/** What a bill kind hands the save of its bill; the road between is the same for all. */
interface BillSaveRoad<B, R> {
  /** The page's own check before anything is read; the controller's `postingCheck` by default. */
  check?: () => boolean;
  /** The first fault that stops the save, as its toast text; null lets the save go on. */
  failure?: () => string | null;
  /**
   * Work before the request is built, once the checks have passed (products typed
   * in by name made first, then the line checks); false stops the save, the user told why.
   */
  prepare?: () => Promise<boolean>;
  /** The request to send, built once every check has passed. */
  request: () => R;
  /** What the look-up after a lost answer compares; the request itself by default. */
  sent?: (request: R) => SentBill;
  identity?: BillIdentity;
  /** The check before the send (stock, cost); false stops the save with nothing sent. */
  verify?: (request: R) => Promise<boolean>;
  /** Wraps the send, for a kind that answers server codes by sending again. */
  submit?: (send: () => Promise<B | null>, request: R) => Promise<B | null>;
  /** The stored bill as the saved screen shows it: the page's header and lines. */
  complete: (reply: B, request: R) => void;
}

/**
 * A kind the page creates (id '0' until stored), or one the back end makes and
 * the page only updates: such a bill is never sent before it is loaded.
 */
export type BillSaveSteps<B, R> = BillSaveRoad<B, R> &
  (
    | { service: BillSaveService<B, R>; alwaysUpdate?: false }
    | { service: BillUpdateService<B, R>; alwaysUpdate: true }
  );

/**
 * The save of every bill kind: the page's checks, the kind's request, one save
 * road (no second bill after a lost answer, no create under a number in doubt),
 * and the stored bill kept as the page shows it. A create that failed without an
 * answer leaves its number in doubt, whichever tap started it. A
 * bill not yet stored (id '0') is created, any other updated; an update-only
 * bill not yet loaded sends nothing and says so. Null when nothing was stored and the user
 * has been told why.
 */
export async function saveBill<B extends { id: string }, R extends object>(
  owner: BillSaveOwner<B>,
  steps: BillSaveSteps<B, R>,
): Promise<B | null> {
  try {
    return await saveBillSteps(owner, steps);
  } catch (error) {
    // Noted here, not by whoever tapped: a save left in doubt stays so for every later save of the bill.
    if (owner.billData.id === '0' && isUnknownOutcome(error)) owner.billCode.outcomeUnknown = true;
    throw error;
  }
}

async function saveBillSteps<B extends { id: string }, R extends object>(
  owner: BillSaveOwner<B>,
  steps: BillSaveSteps<B, R>,
): Promise<B | null> {
  // A bill opened without a number (offline, or an unreadable answer) asks for it now.
  const opensNew = owner.billData.id === '0' && steps.alwaysUpdate !== true;
  if (opensNew && !(await owner.billCode.ensureNumber())) return null;
  const checked = steps.check === undefined ? owner.postingCheck() : steps.check();
  if (!checked) return null;
  const failure = steps.failure?.() ?? null;
  if (failure !== null) {
    MessageBox.showMessage(failure);
    return null;
  }
  if (steps.prepare !== undefined && !(await steps.prepare())) return null;
  const isCreate = owner.billData.id === '0';
  if (isCreate && steps.alwaysUpdate === true) {
    MessageBox.showMessage(notLoadedTip);
    return null;
  }
  const request = steps.request();
  // A stored bill's own fields may be typed apart from the compared ones; the look-up reads them by key.
  const host = billSaveHost(owner, steps.service, request, steps.identity) as SaveHost<B & ComparableBill>;
  const sent = steps.sent === undefined ? (request as SentBill) : steps.sent(request);
  const { verify, submit } = steps;
  const reply = await saveBillRequest(host, isCreate, sent, {
    verify: verify === undefined ? undefined : () => verify(request),
    submit: submit === undefined ? undefined : (send) => submit(send, request),
  });
  if (reply === null) return null;
  steps.complete(reply, request);
  owner.billData = reply;
  return reply;
}
