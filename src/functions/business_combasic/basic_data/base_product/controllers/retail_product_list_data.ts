import { LogLibrary } from '../../../../../common/log_library';
import { NetworkState } from '../../../../../common/network_state';
import type { RetailBaseDataMixin } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import type { ProductBriefInfoEntity } from '../../../../../core/entitys/client_entitys/retail_common_entitys/product_brief_info_entity';
import type { RetailBaseCategoryDto } from '../../../../../core/entitys/common_entitys/basic_entities/base_category';
import { HierarchyDataDto } from '../../../../../core/entitys/common_entitys/hierarchy_data_dto';
import type { ErpStockAppService } from '../../../../../core/network_core/common_services/goods_stock/erp_stock_app_service';
import { ProductStockPageListInput } from '../../../../../core/network_core/common_services/goods_stock/inputs/product_stock_page_list_input';
import { calAuxiliaryQty } from '../../../../business_extensions/auxiliary_qty';
import { RetailCommon } from '../../../../business_extensions/retail_common/retail_common';

/** The device's retail categories shown in the category column, as a tree by their parents. */
export function retailCategoryTree(categories: readonly RetailBaseCategoryDto[]): HierarchyDataDto[] {
  const shown = categories.filter((category) => category.isShowCategory !== false);
  const nodes = new Map(
    shown.map((c) => [c.id, new HierarchyDataDto({ id: c.id, parId: c.parId, code: c.code, name: c.name })]),
  );
  const roots: HierarchyDataDto[] = [];
  for (const category of shown) {
    const node = nodes.get(category.id)!;
    const parent = category.parId === category.id ? undefined : nodes.get(category.parId);
    if (parent === undefined) roots.push(node);
    else parent.children = [...(parent.children ?? []), node];
  }
  return roots;
}

/**
 * Writes the live stock of the bound store on the rows of a page, spelt over each
 * product's shown units from the row's own unit. Offline it only logs that it could not.
 */
export async function fillRetailStock(
  rows: readonly ProductBriefInfoEntity[],
  pageSize: number,
  {
    stock,
    retailData,
  }: { stock: Pick<ErpStockAppService, 'getProductStockPageList'>; retailData: RetailBaseDataMixin },
): Promise<void> {
  if (!RetailCommon.posConfig.showProductStockQty || rows.length === 0) return;
  if (!NetworkState.isOnline) {
    LogLibrary.warnLoggerWrite('获取实时库存时，网络连接异常，请检查网络设置');
    return;
  }
  const input = new ProductStockPageListInput({ skipCount: 0, maxResultCount: pageSize });
  input.storeId = RetailCommon.posBindInfo.value.storeId;
  input.productIds = [...new Set(rows.map((row) => row.productId))];
  const stocks = new Map((await stock.getProductStockPageList(input)).items.map((s) => [s.id, s.stockQty]));
  const units = await retailData.getStandardsByProductId([...stocks.keys()]);
  for (const row of rows) {
    const qty = stocks.get(row.productId);
    if (qty === undefined) continue;
    const own = units.filter((unit) => unit.productId === row.productId && !unit.isHide);
    row.stockQtyText = calAuxiliaryQty(own, qty, {
      allStatistics: false,
      curStandardId: row.standardId,
      bStandardName: row.standardName,
    });
  }
}
