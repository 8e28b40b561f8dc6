import dayjs from 'dayjs';
import { toDateTimeString } from '../../../common/extensions/date_time_extension';
import type { BaseWareHouseDto } from '../../../core/network_core/basic_info_services/base_warehouse/dtos/base_ware_house_dto';
import type { SelectDataButtonController } from '../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_controller';
import type {
  BaseBillController,
  BillStore,
} from '../../business_extensions/business_common/controllers/base_bill_controller';
import { ErpCommon } from '../../business_extensions/erp_common';

/**
 * The steps around the save that every bill shape shares: who made the request,
 * the stored header shown on the page, and the page's header kept on the stored
 * bill. Kinds differ only in where their header keeps its stores and warehouses.
 */

/** The keys a bill keeps one store and warehouse under, and the boxes that show them. */
export interface HeaderPlace<B> {
  readonly storeId: keyof B & string;
  readonly storeName: keyof B & string;
  readonly whsId?: keyof B & string;
  readonly whsName?: keyof B & string;
  /** The page's store box; the frame's own by default. */
  readonly store?: SelectDataButtonController<BillStore>;
  /** The page's warehouse box; the frame's own by default. */
  readonly whs?: SelectDataButtonController<BaseWareHouseDto>;
}

/** The header fields every stored bill has. */
export interface StoredBillHeader {
  billDate: string | null;
  billCode: string | null;
  handler?: string | null;
  handlerName?: string | null;
  handlerPhone?: string | null;
  comment?: string | null;
  remark?: string | null;
}

/** What a stored bill takes back of the page's handler. */
export interface KeptHandler {
  handler?: string | null;
  handlerName?: string | null;
  handlerPhone?: string | null;
  comment?: string | null;
  remark?: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the header steps read no line
type HeaderOwner = BaseBillController<any>;

/** The maker and make time of a save request: the logged-in user, now. */
export function makerStamp(now: Date = new Date()): { maker: string; makeTime: string } {
  return { maker: ErpCommon.token.userId, makeTime: toDateTimeString(now) };
}

const textOf = (bill: object, key: string | undefined): string | null => {
  if (key === undefined) return null;
  const value = (bill as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : null;
};

/**
 * A stored bill's header on the page: its number and date, each store and
 * warehouse into its boxes, the handler and the two texts.
 */
export function showStoredBillHeader<B extends StoredBillHeader>(
  owner: HeaderOwner,
  bill: B,
  places: readonly HeaderPlace<B>[],
): void {
  if (bill.billDate !== null) owner.billCode.billDate = dayjs(bill.billDate).toDate();
  owner.billCode.codeLabel.text.value = bill.billCode ?? '';
  for (const place of places) {
    const storeId = textOf(bill, place.storeId);
    const storeName = textOf(bill, place.storeName);
    owner.setStore(storeId ?? '0', storeName, place.store === undefined ? {} : { control: place.store });
    if (place.whsId === undefined) continue;
    owner.setWhs(
      textOf(bill, place.whsId) ?? '0',
      textOf(bill, place.whsName),
      storeId,
      storeName,
      place.whs === undefined ? {} : { control: place.whs },
    );
  }
  owner.setEmployee(bill.handler ?? '0', bill.handlerName ?? '', bill.handlerPhone ?? null);
  owner.iptSelectDate.value.value = bill.billDate === null ? undefined : bill.billDate.slice(0, 10);
  owner.txtComment.text = bill.comment ?? '';
  owner.txtRemark.text = bill.remark ?? '';
}

/**
 * The page's header on the stored bill the save answered with: each store and
 * warehouse as the request sent them, with the names the page shows, and the
 * handler; the text boxes show the stored texts.
 */
export function keepPageHeader<B extends KeptHandler>(
  owner: HeaderOwner,
  reply: B,
  places: readonly HeaderPlace<B>[],
): void {
  const kept = reply as Record<string, unknown>;
  for (const place of places) {
    const storeBox = place.store ?? owner.iptStore;
    kept[place.storeId] = owner.getStoreId({ c: storeBox });
    kept[place.storeName] = storeBox.value.value?.name ?? null;
    if (place.whsId === undefined) continue;
    const whs = (place.whs ?? owner.iptBillWarehous).value.value;
    kept[place.whsId] = whs?.id ?? '0';
    if (place.whsName !== undefined) kept[place.whsName] = whs?.name ?? null;
  }
  const employee = owner.iptEmployee.value.value;
  reply.handler = employee?.id ?? '0';
  reply.handlerName = employee?.name ?? null;
  reply.handlerPhone = employee?.phoneNumber ?? null;
  // The boxes already hold what was sent, most often: setting the same text again redrew
  // both boxes of a page the saved screen is about to cover, in the booking's answer.
  keepText(owner.txtComment, reply.comment ?? '');
  keepText(owner.txtRemark, reply.remark ?? '');
}

function keepText(box: { text: string }, text: string): void {
  if (box.text !== text) box.text = text;
}

/** The one store and warehouse of most bills' headers, under the keys most bills use. */
export const shopPlace = {
  storeId: 'shopId',
  storeName: 'storeName',
  whsId: 'whsId',
  whsName: 'whsName',
} as const;

/** The store of a money bill's header, which has no warehouse. */
export const fundPlace = { storeId: 'shopId', storeName: 'shopName' } as const;

/** The receiving store and warehouse of a distribution bill, in the frame's boxes. */
export const toPlace = {
  storeId: 'toShopId',
  storeName: 'toShopName',
  whsId: 'toWhsId',
  whsName: 'toWhsName',
} as const;

/** The sending store and warehouse of a distribution bill; the page hands in its boxes. */
export const fromPlace = {
  storeId: 'fromShopId',
  storeName: 'fromShopName',
  whsId: 'fromWhsId',
  whsName: 'fromWhsName',
} as const;

/** The sending store and warehouse of a move or a disassembly, in the frame's boxes. */
export const outPlace = {
  storeId: 'outShopId',
  storeName: 'outShopName',
  whsId: 'outWhsId',
  whsName: 'outWhsName',
} as const;

/** The receiving store and warehouse of a move or a disassembly; the page hands in its boxes. */
export const inPlace = {
  storeId: 'inShopId',
  storeName: 'inShopName',
  whsId: 'inWhsId',
  whsName: 'inWhsName',
} as const;
