/*
 * Renders one opening-stock line of the product editor from its `GoodsIniEditCardControl`. The
 * store and warehouse rows come first; below them the editor's batch and shelf-life ticks decide
 * between a single batch entry row and the quantity, cost and serial number rows. Taps go back to
 * the control, except deletion, which hands the line to `onDelete`. The card holds no state of its
 * own, so what it shows follows the refs of the control and the editor.
 */
import { defineComponent, type PropType, type VNode, type VNodeChild } from 'vue';
import { Icon } from 'vant';
import 'vant/es/icon/style';
import type { SimpleGoodsIniDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { createRichTextBox } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_composite_widget/text_box_composite_widget';
import { AgencySelectorListPage } from '../../../../../business_extensions/business_common/pages/common_select_pages/store/agency_selector_list_page';
import { BillWarehousListPage } from '../../../../../business_extensions/business_common/pages/common_select_pages/warehouse/warehous_list_pages';
import { ErpCommon } from '../../../../../business_extensions/erp_common';
import type { GoodsIniEditCardControl } from './goods_ini_edit_card_control';
import './product_edit_widgets.css';
import { startsOnce } from '../../../../../common_widget/public_widgets/button_widgets/guarded_tap';

const rowHeight = 50;

/** "批次号", "，" and "保质期" as the ticked boxes ask. */
export function batchEntryWords(batch: boolean, shelfLife: boolean): string {
  // The comma needs both flags: both give "批次号，保质期", one gives its own word alone, and neither
  // gives an empty string.
  return `${batch ? '批次号' : ''}${batch && shelfLife ? '，' : ''}${shelfLife ? '保质期' : ''}`;
}

/**
 * The card only reports which line is to go; taking it out of the product is left to `onDelete`.
 */
export const goodsIniEditCardProps = {
  controller: { type: Object as PropType<GoodsIniEditCardControl>, required: true },
  onDelete: { type: Function as PropType<(line: SimpleGoodsIniDto) => void>, required: true },
} as const;

/** One opening-stock line: store, warehouse and either quantity and cost or the batch entry. */
export const GoodsIniEditCard = defineComponent({
  name: 'GoodsIniEditCard',
  props: goodsIniEditCardProps,
  setup(props) {
    // A function and not one shared vnode, because Vue needs a fresh vnode for each render. The
    // line is read from the props at the tap, so it is that of the current controller.
    const deleteIcon = (): VNode => (
      <span
        class="product-edit-card__delete"
        role="button"
        aria-label="删除期初"
        onClick={() => props.onDelete(props.controller.line)}
      >
        <Icon name="delete-o" />
      </span>
    );

    function storeRows(): VNode {
      // Read from the props at each render, so that a replaced controller is followed; a copy
      // taken once in `setup` would keep the first one.
      const c = props.controller;
      // Decides which row carries the delete icon: the store row when no single store is set and
      // chain management is on, otherwise the warehouse row. The two tests below are opposites, so
      // exactly one icon is drawn.
      const chain =
        ErpCommon.singleStoreInfo.value === null && ErpCommon.serverConfig.isEnableChainShopManage;
      const store = AgencySelectorListPage.createSelectorButton('机构：', c.iptStore, () => c.storeClick(), {
        height: rowHeight,
        titleWidth: 120,
        forceAllowClick: ErpCommon.serverConfig.enableMultiLevelStore,
        // The editor can put a first store into the box here. That change runs the control's store
        // watcher, which in turn fetches the warehouse.
        initLoadData: () => c.productController.iptInitLoadData(c.iptStore, c.line),
      });
      const warehouse = BillWarehousListPage.createSelectorButton(
        '仓库：',
        c.iptWarehouse,
        () => c.warehouseClick(),
        rowHeight,
        {
          titleWidth: 120,
        },
      );
      return (
        <>
          <div class="product-edit-card__row">
            <div class="product-edit-card__box">{store}</div>
            {chain && deleteIcon()}
          </div>
          <div class="product-edit-card__row">
            <div class="product-edit-card__box">{warehouse}</div>
            {!chain && deleteIcon()}
          </div>
        </>
      );
    }

    function quantityRows(): VNodeChild {
      const c = props.controller;
      // Strict serial mode disables the quantity box, and the hint then points the user to the
      // serial numbers, whose count becomes the quantity.
      const qtyHint = c.txtQty.enabled.value ? '输入期初库存' : '请选择序列号';
      return (
        <>
          <div class="product-edit-card__row">
            <div class="product-edit-card__box">
              {createRichTextBox('库存数量：', c.txtQty, qtyHint, {
                height: rowHeight,
                inputName: 'txtIniQty',
              })}
            </div>
            <div class="product-edit-card__box">
              {createRichTextBox('成本单价：', c.txtCostPrice, '输入期初成本', {
                height: rowHeight,
                inputName: 'txtIniCostPrice',
              })}
            </div>
          </div>
          <div class="product-edit-card__line">
            <span>成本金额：</span>
            <span class="goods-ini-card__cost-total">{c.costTotalText.value}</span>
          </div>
          {c.productController.rdoSerialNumber.checked.value && (
            <div class="product-edit-card__line">
              <span>序列号：</span>
              <span class="goods-ini-card__serials">{c.serialText.value}</span>
              <span
                class="product-edit-card__pick"
                role="button"
                onClick={startsOnce(() => c.editSerialNumbers())}
              >
                查看/录入序列号
              </span>
              <Icon name="arrow" />
            </div>
          )}
        </>
      );
    }

    return () => {
      const c = props.controller;
      const pc = c.productController;
      // Reading the ticks inside the render function makes the card redraw when one of them
      // changes. Either tick alone is enough to replace the quantity rows with the batch entry.
      const batch = pc.rdoBatchNo.checked.value;
      const shelfLife = pc.rdoShelfLife.checked.value;
      // Label and button share these words. They are empty only when neither tick is set, and in
      // that case the quantity rows are drawn and the words go unused.
      const words = batchEntryWords(batch, shelfLife);
      return (
        <div class="product-edit-card goods-ini-card">
          {storeRows()}
          {batch || shelfLife ? (
            <div class="product-edit-card__line">
              <span>{`${words}：`}</span>
              <span class="goods-ini-card__batch-value" />
              <span class="product-edit-card__pick" role="button" onClick={startsOnce(() => c.editBatches())}>
                {`查看/录入${words}`}
              </span>
              <Icon name="arrow" />
            </div>
          ) : (
            quantityRows()
          )}
        </div>
      );
    };
  },
});
