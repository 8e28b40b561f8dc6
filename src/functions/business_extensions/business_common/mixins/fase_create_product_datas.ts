import type { ProductDto } from '../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import type { BaseProductAppService } from '../../../../core/network_core/basic_info_services/product/base_product_app_service';
import type { BaseProductDto } from '../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { BaseProductGetAllInput } from '../../../../core/network_core/basic_info_services/product/inputs/base_product_get_all_input';
import { FastCreateProductInput } from '../../../../core/network_core/basic_info_services/product/inputs/fast_create_product_input';
import type { GoodsStockAppService } from '../../../../core/network_core/common_services/goods_stock/goods_stock_app_service';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { ErpCommon } from '../../erp_common';
import { UserPermissions } from '../../user_permissions';

/** The product id of a line typed in by name whose product does not exist yet. */
export const newProductId = '0';

/** The most products one name lookup asks for. */
const lookupLimit = 5000;

/** What binding a typed-in line to a product writes. */
export interface NewProductLine {
  productId: string | null;
  standardId: string;
  isBasicStandardId: boolean | null;
  productInfo: ProductDto;
}

/** A line card of the bill: its line and the redraw from a line. */
export interface NewProductCard {
  data: NewProductLine;
  refreshData(line: NewProductLine): void;
}

/**
 * What the buy order, buy, sale order and sale bills give the creation of typed-in
 * products: their product and stock services, their line cards and the store and
 * warehouse of the bill.
 */
export interface NewProductHost {
  readonly productService: Pick<BaseProductAppService, 'getAllProduct' | 'fastCreate'>;
  readonly goodsStockService: Pick<GoodsStockAppService, 'getByProductIdsAsync'>;
  readonly contentListController: { readonly list: { readonly value: readonly NewProductCard[] } };
  getStoreId(): string;
  getOtherArgs(options?: { data?: unknown }): Record<string, unknown>;
}

/** Typed name → its cards, in the order of the bill's lines. */
export type NameMap = Map<string, NewProductCard[]>;

function nameMapOf(host: NewProductHost, leaveOut: ReadonlySet<string> = new Set()): NameMap {
  const names: NameMap = new Map();
  for (const card of host.contentListController.list.value) {
    if (card.data.productId !== newProductId) continue;
    const name = card.data.productInfo.name;
    if (leaveOut.has(name)) continue;
    const cards = names.get(name);
    if (cards === undefined) names.set(name, [card]);
    else cards.push(card);
  }
  return names;
}

function textArg(args: Record<string, unknown>, key: string): string {
  const value = args[key];
  return typeof value === 'string' ? value : '0';
}

/**
 * Writes each product into the cards typed with its name (its basic unit, a fresh
 * snapshot) and then the stock of the bill's warehouse into their snapshots. A
 * product without a basic unit is left out: its lines stay to be created.
 */
export async function setNewProductInfo(
  host: NewProductHost,
  products: readonly BaseProductDto[],
  names: NameMap,
): Promise<void> {
  const byId = new Map<string, NewProductCard[]>();
  for (const product of products) {
    const cards = names.get(product.name);
    if (cards === undefined) continue;
    const tied: NewProductCard[] = [];
    for (const card of cards) {
      const snapshot = product.productToSelectProduct();
      const basic = snapshot.standards.find((unit) => unit.standardRelation === 1);
      if (basic === undefined) continue;
      const line = card.data;
      line.productId = snapshot.id;
      line.standardId = basic.id;
      line.isBasicStandardId = true;
      line.productInfo = snapshot;
      card.refreshData(line);
      tied.push(card);
    }
    if (tied.length > 0) byId.set(product.id, tied);
  }
  if (byId.size === 0) return;
  const args = host.getOtherArgs();
  const rows = await host.goodsStockService.getByProductIdsAsync(
    textArg(args, 'shopId'),
    textArg(args, 'whsId'),
    [...byId.keys()],
  );
  for (const row of rows) {
    if (row.qty === null || row.productId === null) continue;
    for (const card of byId.get(row.productId) ?? []) card.data.productInfo.qty = row.qty;
  }
}

/** A line still typed-in after the creation refuses the save, naming its products. */
function refuseUnbound(host: NewProductHost): boolean {
  const left = nameMapOf(host);
  if (left.size === 0) return true;
  const list = [...left.keys()].map((name) => `[${name}]`).join('');
  MessageBox.showMessage(`以下商品未能快捷新增，单据未保存：${list}`);
  return false;
}

/**
 * Before a save or a booking: ties the lines typed in by name to the products of
 * those names, asks once and creates the missing ones in one call. True when the
 * bill may be saved; false when the right is missing, the user declined, or a line
 * is still without a product. Lines tied on the way stay tied.
 */
export async function faseCreateProductDatas(host: NewProductHost): Promise<boolean> {
  const first = nameMapOf(host);
  if (first.size === 0) return true;
  // Quick creation needs the right to create products; nothing is asked of the back end without it.
  if (!UserPermissions.createProduct() || !ErpCommon.allowCreateProduct()) {
    MessageBox.showInsufficientPrivilegesTip();
    return false;
  }
  const storeId = host.getStoreId();
  const found = await MessageBox.showLoading(async () => {
    const query = new BaseProductGetAllInput();
    query.skipCount = 0;
    query.maxResultCount = lookupLimit;
    query.productNames = [...first.keys()];
    query.affiliatedStoreIds = [storeId];
    const page = await host.productService.getAllProduct(query);
    await setNewProductInfo(host, page.items, first);
    return page.items;
  });
  const missing = nameMapOf(host, new Set(found.map((product) => product.name)));
  if (missing.size === 0) return refuseUnbound(host);
  const list = [...missing.keys()].map((name) => `[${name}]不存在；`).join('');
  if (!(await MessageBox.showQuestion(`以下商品将快捷新增，是否继续?\n${list}`))) return false;
  await MessageBox.showLoading(async () => {
    const input = new FastCreateProductInput();
    input.productNames = [...missing.keys()];
    input.shopId = storeId;
    const created = await host.productService.fastCreate(input);
    await setNewProductInfo(host, created, missing);
  });
  return refuseUnbound(host);
}
