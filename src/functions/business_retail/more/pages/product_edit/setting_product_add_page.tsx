/*
 * Shows one product's details as groups of cells. initState takes the route argument and keeps it
 * if it has the shape of a product detail, otherwise detail stays null. buildControls then draws
 * either an empty block or the product group followed by one group per standard from standardRows.
 */
import { Cell, CellGroup } from 'vant';
import 'vant/es/cell/style';
import 'vant/es/cell-group/style';
import type { VNodeChild } from 'vue';
import type { ProductDetailEntity } from '../../../../../core/database_core/mixins/retail_base_data/retail_base_data_mixin';
import { toStringDigit } from '../../../../business_extensions/amount_masks';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import './setting_product_add_page.css';

/**
 * Route arguments arrive untyped, so this checks what the page loops over: standards and barCodes
 * must be arrays, and product must be present. The category, the brand and the array entries are
 * not examined.
 */
function isProductDetail(value: unknown): value is ProductDetailEntity {
  if (typeof value !== 'object' || value === null) return false;
  const detail = value as Partial<ProductDetailEntity>;
  return detail.product !== undefined && Array.isArray(detail.standards) && Array.isArray(detail.barCodes);
}

export class SettingProductAddPage extends BasePage {
  createState(): SettingProductAddPageState {
    return new SettingProductAddPageState();
  }
}

/**
 * "商品新增": shows the product it is handed, read-only; nothing can be saved and
 * it returns nothing. Opened without a product it stays empty under its title.
 */
export class SettingProductAddPageState extends BasePageMixin(BasePageState) {
  detail: ProductDetailEntity | null = null;

  override initState(): void {
    super.initState();
    this.pageTitle = '商品新增';
    const argument = this.route.arguments;
    // An argument of another shape is treated like no argument, so the page opens empty instead of
    // failing while it draws.
    this.detail = isProductDetail(argument) ? argument : null;
  }

  private standardRows(detail: ProductDetailEntity): VNodeChild {
    // Joins each standard with its own bar codes by standard id, leaving out null and empty codes.
    // Two codes 69WATER12 and 69WATER13 on one standard read "69WATER12、69WATER13"; a standard
    // without codes keeps its row with an empty value.
    return detail.standards.map((standard) => {
      const codes = detail.barCodes
        .filter((code) => code.baseProductStandardId === standard.id && (code.barCode ?? '') !== '')
        .map((code) => code.barCode)
        .join('、');
      return (
        <CellGroup class="product-add__standard" inset title={standard.standardName}>
          <Cell title="零售价" value={toStringDigit(standard.retailPrice)} />
          <Cell title="条码" value={codes} />
        </CellGroup>
      );
    });
  }

  buildControls(): VNodeChild {
    const detail = this.detail;
    // Keeps the product-add class, so the empty page shares the base style of the filled one.
    if (detail === null) return <div class="product-add product-add--empty" />;
    return (
      <div class="product-add">
        <CellGroup class="product-add__product" inset>
          <Cell title="商品名称" value={detail.product.name} />
          <Cell title="商品编码" value={detail.product.code} />
          <Cell title="商品分类" value={detail.category.name} />
          <Cell title="品牌" value={detail.brand.brandName} />
        </CellGroup>
        {this.standardRows(detail)}
      </div>
    );
  }
}
