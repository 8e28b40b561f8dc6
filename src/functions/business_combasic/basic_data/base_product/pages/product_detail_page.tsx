/*
 * Shows one product read-only: its basic data, its feature flags and a block of prices for its
 * units. The controller is started from the route arguments without being awaited, so the page can
 * be built before the texts exist and fills in as the controller's values change. The product
 * value is read without a guard and must hold a record from the start, while the texts may still
 * be undefined. Leaving the page passes the current product back, and the edit button passes the
 * controller a way to open the store-price dialog.
 */
import type { VNode, VNodeChild } from 'vue';
import { Button, Checkbox } from 'vant';
import 'vant/es/button/style';
import 'vant/es/checkbox/style';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { OverlayLayer } from '../../../../common_widget/base/showdialogs/overlay_layer';
import { BasePage } from '../../../../common_widget/base/pages/base_page';
import { BasePageMixin } from '../../../../common_widget/base/pages/base_page_mixin';
import { BasePageState } from '../../../../common_widget/base/pages/base_page_state';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import { ErpCommon } from '../../../../business_extensions/erp_common';
import {
  ProductDetailController,
  showsEditButton,
  type StandardDetailCardController,
} from '../controllers/product_detail_controller';
import { ProductUpdateStorePriceDialog } from '../show_dialogs/product_update_store_price_dialog';
import { ShowStandardConstituentsDetailDialog } from '../show_dialogs/show_standard_constituents_detail_dialog';
import './product_detail_page.css';
import { partsProductAttributes } from '../../../../../core/entitys/common_entitys/basic_entities/base_product_parts';
import { startsOnce } from '../../../../common_widget/public_widgets/button_widgets/guarded_tap';

/**
 * The kind only adds a class modifier for styling. An empty value still draws its title, so rows
 * keep their places while the texts load.
 */
function row(title: string, value: string, kind: string): VNode {
  return (
    <div class={`product-detail__row product-detail__row--${kind}`}>
      <span class="product-detail__title">{title}</span>
      <span class="product-detail__value">{value}</span>
    </div>
  );
}

/** "商品详情": one product read-only; its edit button leads into the editor under the store-price rules. */
export class ProductDetailPageState extends BasePageMixin(BasePageState) {
  readonly controller = new ProductDetailController();

  override get pageTitle(): string {
    return '商品详情';
  }

  override initState(): void {
    super.initState();
    this.askBeforeLeave = false;
    // The promise is dropped on purpose with void: initState is synchronous, and the build methods
    // cope with texts that have not arrived.
    void this.controller.start(this.route.arguments);
  }

  /** The back action returns the shown product, so the caller can refresh its own view. */
  override get interceptBack(): boolean {
    return true;
  }

  /**
   * The newest popup is dismissed before the route is popped, so the pop applies to this page with
   * that popup already told to close. The product is read at this moment, so the caller gets the
   * record as it stands after any edit.
   */
  override async goBack(): Promise<void> {
    OverlayLayer.dismissNewestPopup();
    appNavigator.pop(this.controller.product.value);
  }

  /**
   * Reading the product here ties the button to the current record. When showsEditButton refuses
   * it, the inherited content is used unchanged; otherwise the button is handed to the inherited
   * method as an extra widget.
   */
  override topBarRightWidget(): VNodeChild {
    const product = this.controller.product.value;
    if (!showsEditButton(product)) return super.topBarRightWidget();
    return super.topBarRightWidget({
      otherWidget: (
        <Button
          class="product-detail__edit"
          icon="edit"
          size="small"
          aria-label="编辑"
          onClick={startsOnce(() => this.controller.editClick(() => ProductUpdateStorePriceDialog.show()))}
        />
      ),
    });
  }

  /**
   * Which rows appear depends on the product attribute and on the unit. With attribute 4 and
   * relation 1 the block has the retail price alone instead of the four paired prices, keeps the
   * delivery price and leaves out the conversion; with attribute 3 the four prices are there and
   * the delivery price is not.
   */
  private unitCard(card: StandardDetailCardController): VNodeChild {
    const t = card.texts.value;
    // A unit whose texts are not ready draws nothing, and its block appears once they are set.
    if (t === undefined) return null;
    const attribute = this.controller.product.value.productAttribute;
    return (
      <div class="product-detail__unit">
        {row(t.unitTitle, t.standardName, 'unit')}
        {attribute === 4 ? (
          row('零售价：', t.retailPrice, 'retail')
        ) : (
          <>
            <div class="product-detail__pair">
              {row('零售价：', t.retailPrice, 'retail')}
              {row('会员价：', t.memberPrice, 'member')}
            </div>
            <div class="product-detail__pair">
              {row('进货价：', t.buyingPrice, 'buying')}
              {row('批发价：', t.wholesalePrice, 'wholesale')}
            </div>
          </>
        )}
        {row('最高进货价：', t.maxBuyingPrice, 'max-buying')}
        {row('最低批发价：', t.minWholesalePrice, 'min-wholesale')}
        {attribute !== 3 && row('配送价：', t.deliveryPrice, 'delivery')}
        {row('条    码：', t.barCodes, 'barcodes')}
        {card.standard.standardRelation !== 1 && row('换算关系：', t.conversion, 'conversion')}
        {partsProductAttributes.includes(attribute) ? (
          <div class="product-detail__components">
            <span class="product-detail__title">{t.componentTitle}</span>
            <span class="product-detail__component-text">{t.componentText}</span>
            <span
              class="product-detail__details"
              role="button"
              onClick={() =>
                void new ShowStandardConstituentsDetailDialog(attribute, card.standard).showDialog()
              }
            >
              查看详情
            </span>
          </div>
        ) : (
          <div class="product-detail__gap" />
        )}
      </div>
    );
  }

  buildControls(): VNode {
    const c = this.controller;
    // Product and texts are read separately: flags, picture and units come from the record,
    // formatted strings from the texts. That is why each text falls back to an empty string and
    // the record's fields do not.
    const p = c.product.value;
    const t = c.texts.value;
    const config = ErpCommon.serverConfig;
    // A feature box only displays its flag: it is disabled and has no update handler. The
    // multi-unit box is drawn for every product, while the serial, batch and shelf-life boxes also
    // need their server setting.
    const feature = (text: string, ticked: boolean): VNode => (
      <Checkbox class="product-detail__feature" shape="square" modelValue={ticked} disabled>
        {text}
      </Checkbox>
    );
    return (
      <div class="product-detail">
        <div class="product-detail__card">
          <div class="product-detail__basic">
            <URLImageWidget url={p.imgUrl} width={160} height={160} />
            <div class="product-detail__basic-rows">
              {row('名称：', t?.name ?? '', 'name')}
              {row('编码：', t?.code ?? '', 'code')}
              {row('拼音码：', t?.pyCode ?? '', 'py-code')}
            </div>
          </div>
          {row('规格：', t?.spec ?? '', 'spec')}
          {row('型号：', t?.model ?? '', 'model')}
          {row('参考成本：', t?.referencePrice ?? '', 'reference')}
          {row('商品分类：', t?.category ?? '', 'category')}
          {row('默认品牌：', t?.brand ?? '', 'brand')}
          {row('商品属性：', t?.attribute ?? '', 'attribute')}
          {row('计价方式：', t?.pricingMode ?? '', 'pricing')}
        </div>
        <div class="product-detail__card">
          <div class="product-detail__heading">商品特性</div>
          <div class="product-detail__features">
            {feature('多单位管理', p.isMultipleStandard)}
            {config.isEnableSerialNumber && feature('序列号管理', p.isEnableSerialNumber)}
            {config.isEnableBatchNo && feature('批次管理', p.isBatchNo)}
            {config.isEnableShelfLife && feature('保质期管理', p.isShelfLife)}
          </div>
          {p.isShelfLife && (
            <>
              {row('保质期(天)：', t?.shelfLife ?? '', 'shelf-life')}
              {row('保质期预警天数：', t?.shelfLifeWarning ?? '', 'shelf-life-warning')}
            </>
          )}
        </div>
        <div class="product-detail__card">
          <div class="product-detail__heading">单位信息</div>
          {p.baseProductStandardList.map((unit) => this.unitCard(c.standardControllerOf(unit)))}
        </div>
      </div>
    );
  }
}

/** The product detail of route "productDetailPage". */
export class ProductDetailPage extends BasePage {
  createState(): ProductDetailPageState {
    return new ProductDetailPageState();
  }
}
