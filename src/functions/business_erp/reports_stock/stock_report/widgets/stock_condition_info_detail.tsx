/*
 * Draws the product row held by the detail page's controller and keeps no state of its own. Each
 * draw takes its values afresh from stockData and reads the controller's revision, which ties the
 * drawing to changes of the row. The more button leads to openProductDetail, which waits for the
 * product page and hands the product it returns to the controller.
 */
import { defineComponent, type PropType } from 'vue';
import { appNavigator } from '../../../../../common/navigation/app_navigator';
import { BaseProductDto } from '../../../../../core/network_core/basic_info_services/product/dtos/base_product_dto';
import { URLImageWidget } from '../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import {
  CommonMoreButtonWidget,
  MoreButtonFuncDes,
} from '../../../../common_widget/public_widgets/button_widgets/common_more_button_widget';
import { costPriceText, costTotalText, stockQtyText } from '../controllers/stock_condition_info_controller';
import type { StockConditionProductDetailController } from '../controllers/stock_condition_product_detail_controller';
import './stock_condition_detail.css';

/** "商品详情" opens the product; what it hands back renames the row. */
export async function openProductDetail(controller: StockConditionProductDetailController): Promise<void> {
  const result = await appNavigator.pushNamed('productDetailPage', {
    productId: controller.stockData.productId,
  });
  // A product page left without a BaseProductDto as its result changes nothing here.
  if (result instanceof BaseProductDto) controller.takeProduct(result);
}

/** The 总库存 tab: the product's head, then its stock, assist quantity, virtual stock and cost. */
export const StockConditionInfoDetail = defineComponent({
  name: 'StockConditionInfoDetail',
  props: {
    controller: { type: Object as PropType<StockConditionProductDetailController>, required: true },
  },
  setup(props) {
    // The controller is read from props inside the render function, so another controller passed
    // in later is picked up.
    return () => {
      const c = props.controller;
      // The value itself is not used: reading it subscribes this render to revision. Without the
      // read, a change of revision alone would not redraw the tab.
      void c.revision.value;
      const row = c.stockData;
      // Pairs of caption and value, drawn in the order they are pushed. The caption is also the
      // line's key, so captions must stay distinct.
      const lines: [string, string][] = [
        ['库存数量', stockQtyText(row.stockQty)],
        ['辅助数量', row.assitQty ?? ''],
      ];
      if (c.showVirtualStock) {
        lines.push(['虚拟库存\n数量', stockQtyText(row.virtualStockQty)]);
        lines.push(['虚拟库存\n辅助数量', row.virtualAssistQty ?? '']);
      }
      // Pushed after the optional virtual stock, so the costs close the tab either way: four lines
      // without virtual stock, six with it.
      lines.push(['成本单价', costPriceText(row.costPrice)], ['成本金额', costTotalText(row.costTotal)]);
      return (
        <div class="stock-detail">
          <div class="stock-detail__head">
            <URLImageWidget url={row.imgUrl} />
            <div class="stock-detail__head-texts">
              <span class="stock-detail__name">{row.productName ?? ''}</span>
              <span>{`编码：${row.productCode ?? ''}`}</span>
              <span>{`规格：${row.spec ?? ''}`}</span>
              <span>{`单位：${row.standardName ?? ''}`}</span>
              <span>{`库存：${stockQtyText(row.stockQty)}`}</span>
            </div>
            {c.offersProductDetail && (
              <div class="stock-detail__more">
                <CommonMoreButtonWidget
                  items={[new MoreButtonFuncDes('商品详情')]}
                  onSelected={() => openProductDetail(c)}
                />
              </div>
            )}
          </div>
          <div class="stock-detail__lines">
            {lines.map(([caption, value]) => (
              <div key={caption} class="stock-detail__line">
                <span class="stock-detail__caption">{caption}</span>
                <span class="stock-detail__value">{value}</span>
              </div>
            ))}
          </div>
        </div>
      );
    };
  },
});
