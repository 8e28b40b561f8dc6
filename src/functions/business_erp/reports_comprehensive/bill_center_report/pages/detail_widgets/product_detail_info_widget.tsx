/*
 * Draws a product's picture beside its name and its labelled code, spec and unit, from two props
 * and with no state of its own. The unit is passed in apart from the product, so the caller picks
 * which one is named.
 */
import { defineComponent, type PropType } from 'vue';
import type { ProductDto } from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/product_dto';
import type { ProductStandardDto } from '../../../../../../core/entitys/retail_entitys/product_standard_dto';
import { URLImageWidget } from '../../../../../business_extensions/business_common/widgets/url_image_widget/url_image_widget';
import './product_detail_info_widget.css';

/** The product block at the top of a line's detail: picture, name, code, spec and the line's unit. */
export const ProductDetailInfoWidget = defineComponent({
  name: 'ProductDetailInfoWidget',
  props: {
    product: { type: Object as PropType<ProductDto>, required: true },
    unit: { type: Object as PropType<ProductStandardDto | undefined>, default: undefined },
  },
  // The props are read inside the returned render function, so a new product or unit redraws the
  // block; values taken out here would stay at the first ones. A missing spec still draws its
  // label, "规格：", with nothing after it.
  setup(props) {
    return () => (
      <div class="product-detail-info">
        <URLImageWidget url={props.product.imgUrl} width={150} height={150} />
        <div class="product-detail-info__text">
          <div class="product-detail-info__name">{props.product.name ?? ''}</div>
          <div>{`编码：${props.product.code ?? ''}`}</div>
          <div>{`规格：${props.product.spec ?? ''}`}</div>
          <div>{`单位：${props.unit?.standardName ?? ''}`}</div>
        </div>
      </div>
    );
  },
});
