import type { ShallowRef } from 'vue';
import { AppSetting } from '../../../../core/database_core/app_setting';
import { decimalSum } from '../../../../common/decimal_helper';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { ScreenAdapter } from '../../../../common/screen_adapter';
import type { PageResult } from '../../../../core/entitys/common_entitys/page_result';
import type { ERPProductQueryInput } from '../../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import type { BaseProductDto } from '../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import type { ProductSelectorDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import type { ProductSelectorStandardDto } from '../../../../core/network_core/basic_info_services/product/dtos/product_selector_standard_dto';
import { LocalTipThrowException } from '../../../../core/network_core/network_request_base/local_tip_throw_exception';
import { overlayScreenOrigin } from '../../../common_widget/base/showdialogs/overlay_host';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { UpdateQtyDialog } from '../../../common_widget/public_dialogs/update_qty_dialog';
import {
  FlightAnimation,
  type Offset,
} from '../../../common_widget/public_widgets/function_widgets/flight_animation';
import { ErpCommon } from '../../erp_common';
import { toScrollExtent } from '../../scroll_extent';
import { UserPermissions } from '../../user_permissions';
import { ProductSelectorSelectStandardDialog } from '../show_dialogs/product_selector_select_standard_dialog/product_selector_select_standard_dialog';
import './product_selector_scan.css';
import { BillTypeEnum } from '../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** What a scan reads and writes of a line. */
export interface ScanLine {
  qty: number | null;
}

/** A line card as the scan road uses it; a bill line card also has its position callback. */
export interface ScanLineCard {
  data: unknown;
  refreshData(line: never): void;
}

/** A bill line card: the card state sets `getCardOffset` to its own position on the screen. */
export interface ScanFlightCard extends ScanLineCard {
  getCardOffset: (() => Offset | null | undefined) | null | undefined;
}

/** The product selector's members that searching and scanning a code use. */
export interface ProductSelectorScanHost {
  readonly billType: number;
  readonly productService: {
    getAllForMobileErp(query: ERPProductQueryInput): Promise<PageResult<ProductSelectorDto>>;
  };
  readonly contentListController: { readonly list: ShallowRef<readonly unknown[]> };
  readonly scrollController: { readonly element: HTMLElement | undefined };
  equals(line: unknown, incoming: unknown): boolean;
  contentChanged(): void;
  createContentItemData(product: ProductSelectorDto, unit: ProductSelectorStandardDto): Promise<unknown>;
  createContentController(lines: unknown[]): unknown;
  flightEndPoint(): Offset;
  handleSerialQtyPrice4Infrared(line: unknown): void;
}

const scanHostMembers = [
  'billType',
  'productService',
  'contentListController',
  'scrollController',
  'equals',
  'contentChanged',
  'createContentItemData',
  'createContentController',
  'flightEndPoint',
  'handleSerialQtyPrice4Infrared',
] as const;

/** The selector as a scan host; a host missing a member is a programming error, named here. */
export function asScanHost(selector: object): ProductSelectorScanHost {
  const missing = scanHostMembers.filter((name) => !(name in selector));
  if (missing.length > 0) throw new Error(`商品选择器缺少扫码所需的成员：${missing.join('、')}`);
  return selector as ProductSelectorScanHost;
}

/** The dialogs of the scan road; tests put stand-ins here. */
export const scanDialogs = {
  chooseUnit: (
    dialog: ProductSelectorSelectStandardDialog,
  ): Promise<ProductSelectorStandardDto | undefined> => ProductSelectorSelectStandardDialog.show(dialog),
  updateQty: (name: string, isNegative: boolean): Promise<number | undefined> =>
    new UpdateQtyDialog(name, {}, { defaultQty: 1, isNegative }).showDialog<number>(),
};

export const notFoundText = '未找到相关商品信息';
const productCodeType = '商品编码';
const barCodeType = '商品条码';

function isLineCard(card: unknown): card is ScanLineCard {
  return typeof card === 'object' && card !== null && 'data' in card && 'refreshData' in card;
}

/** A bill line card is one that can tell its position; other cards get no dot. */
export function isFlightCard(card: unknown): card is ScanFlightCard {
  return isLineCard(card) && 'getCardOffset' in card;
}

function lineOf(card: ScanLineCard): ScanLine {
  return card.data as ScanLine;
}

/** The product the editor saved, or none when it was left without saving. */
function savedProductId(result: unknown): string | undefined {
  const id = (result as Partial<BaseProductDto> | null | undefined)?.id;
  return typeof id === 'string' && id !== '' && id !== '0' ? id : undefined;
}

async function queryProducts(
  host: ProductSelectorScanHost,
  query: ERPProductQueryInput,
): Promise<ProductSelectorDto[]> {
  const page = await MessageBox.showLoading(() => host.productService.getAllForMobileErp(query));
  return page.totalCount > 0 ? page.items : [];
}

/** Offers to create the product of a code nothing matched; the query then asks for the new product. */
async function createScannedProduct(
  host: ProductSelectorScanHost,
  query: ERPProductQueryInput,
  code: string,
): Promise<ProductSelectorDto[]> {
  if (!ErpCommon.allowCreateProduct() || !UserPermissions.hasErpPermission('createProduct')) return [];
  if (!(await MessageBox.showQuestion('没有搜索到相关商品，是否新增？'))) return [];
  const saved = await appNavigator.pushNamed('addOrEditProductPage', { erpScanAdd: '', scanValue: code });
  const id = savedProductId(saved);
  if (id === undefined) return [];
  query.productIds = [id];
  return queryProducts(host, query);
}

/**
 * A scanned code becomes one product unit of the bill: found by the query, narrowed
 * by the device's code type, chosen in "商品选择" when several units fit, then scanned in.
 */
export async function searchAddProduct(
  host: ProductSelectorScanHost,
  query: ERPProductQueryInput,
): Promise<void> {
  const code = query.keyword ?? '';
  let products = await queryProducts(host, query);
  if (products.length === 0) products = await createScannedProduct(host, query, code);
  const codeType = AppSetting.infraredRayScanCodeType;
  if (codeType === productCodeType) products = products.filter((p) => p.code === code);
  const candidates = products.flatMap((p) =>
    codeType === barCodeType
      ? p.standards.filter((u) => (u.productBarCodeList ?? []).includes(code))
      : p.standards,
  );
  let unit: ProductSelectorStandardDto | undefined;
  if (candidates.length === 0) throw new LocalTipThrowException(notFoundText);
  if (candidates.length === 1) unit = candidates[0];
  else unit = await scanDialogs.chooseUnit(new ProductSelectorSelectStandardDialog(products));
  if (unit === undefined) return;
  const standardId = unit.standardId;
  const product = products.find((p) => p.standards.some((u) => u.standardId === standardId));
  if (product === undefined) return;
  await handleScanProduct(host, product, unit);
}

/**
 * One scanned unit into the bill: an equal line grows by 1 (or by the typed
 * quantity) and moves to the top, else a new line goes on top; then the page
 * scrolls up and a red dot flies to the top card. No lock: each step reads the
 * list as it is when it runs, so overlapping scans add up.
 */
export async function handleScanProduct(
  host: ProductSelectorScanHost,
  product: ProductSelectorDto,
  unit: ProductSelectorStandardDto,
): Promise<void> {
  // Whether the scan raised or added a line: only then the page scrolls up and the dot flies.
  const run = { fly: false };
  try {
    const list = host.contentListController.list;
    const match = list.value.find((card) => isLineCard(card) && host.equals(card.data, unit));
    if (match !== undefined && isLineCard(match)) {
      await raiseMatchedLine(host, match, product, run);
    } else {
      const line = await host.createContentItemData(product, unit);
      if (line === undefined || line === null) return;
      await host.createContentController([line]);
      run.fly = true;
    }
  } finally {
    if (run.fly) scanFinished(host);
  }
}

/** A dismissed quantity dialog leaves the quantity, but the line still redraws and moves up. */
async function raiseMatchedLine(
  host: ProductSelectorScanHost,
  card: ScanLineCard,
  product: ProductSelectorDto,
  run: { fly: boolean },
): Promise<void> {
  const added = AppSetting.infraredRayScanUpdateQty
    ? await scanDialogs.updateQty(product.name, host.billType === BillTypeEnum.saleBill.key)
    : 1;
  const list = host.contentListController.list;
  // The card was deleted while the dialog was open: it does not come back.
  if (!list.value.includes(card)) return;
  // Read after the dialog: another scan or an edit may have changed or replaced the line meanwhile.
  const line = lineOf(card);
  if (added !== undefined) {
    line.qty = decimalSum([line.qty ?? 0, added]);
    run.fly = true;
  }
  host.handleSerialQtyPrice4Infrared(line);
  card.refreshData(line as never);
  host.contentChanged();
  const cards = list.value;
  if (cards[0] !== card) list.value = [card, ...cards.filter((c) => c !== card)];
}

/** The top of the status bar's lower edge; 0 where the screen has no inset. */
function statusBarHeight(): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  probe.className = 'product-selector-scan__status-bar-probe';
  document.body.appendChild(probe);
  const height = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(height) ? height : 0;
}

/**
 * The top card's place, or the bill's fixed end point when the card cannot tell it.
 * Card places are window points; the fixed point is on the app's screen, so it moves with it.
 */
function flightEnd(host: ProductSelectorScanHost, card: ScanFlightCard, origin: Offset): Offset {
  let end: Offset | null | undefined;
  try {
    end = card.getCardOffset?.();
  } catch {
    end = undefined;
  }
  if (end !== null && end !== undefined) return end;
  const fixed = host.flightEndPoint();
  return { x: origin.x + fixed.x, y: origin.y + fixed.y };
}

function scanFinished(host: ProductSelectorScanHost): void {
  const view = host.scrollController.element;
  if (view !== undefined) void toScrollExtent(view, { scrollExtent: 0 });
  const top = host.contentListController.list.value[0];
  if (!isFlightCard(top)) return;
  const { left, top: screenTop } = overlayScreenOrigin();
  const origin = { x: left, y: screenTop };
  const start = { x: origin.x + ScreenAdapter.width, y: origin.y + statusBarHeight() };
  FlightAnimation.flight(start, flightEnd(host, top, origin), { redDotSpeed: 800, stay: 2000 });
}
