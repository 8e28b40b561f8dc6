import { defineComponent, type PropType, type VNodeChild } from 'vue';
import {
  pricingModeNames,
  productAttributeNames,
} from '../../../../../core/entitys/common_entitys/basic_entities/base_product';
import type { SettingTablePropertiesEntity } from '../../../../../core/network_core/common_services/front_table_setting/dtos/setting_table_properties_entity';
import type { EarlyWarnSearchOutPutDto } from '../../../../../core/network_core/erp_report_services/stock_less_high_or_less/dtos/early_warn_search_out_put_dto';
import { SubOrAddInputNumberWidget } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_input_number_widget';
import type { SubOrAddNumberController } from '../../../../common_widget/public_widgets/textbox_widgets/sub_or_add_input_number_widget/sub_or_add_number_controller';
import type { TextBoxController } from '../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { listenWhileMounted } from '../../../../common_widget/public_widgets/textbox_widgets/listen_while_mounted';
import type { StockLessSettingCardController } from '../controllers/stock_less_setting_card_controller';
import './stock_less_setting_card.css';

/** A code's name from its table; codes outside it show nothing. */
const nameAt = (names: readonly string[], index: number): string => names[index] ?? '';

/** The product fields that the stock limit list and the stock limit warnings share. */
export type StockLessProductRow = Pick<
  EarlyWarnSearchOutPutDto,
  | 'code'
  | 'standardName'
  | 'barCode'
  | 'pyCode'
  | 'productCategoryName'
  | 'brandName'
  | 'pricingMode'
  | 'productAttribute'
  | 'producingArea'
  | 'model'
  | 'spec'
  | 'remark'
  | 'productLabelNames'
  | 'isEnableSerialNumberName'
  | 'isBatchNoName'
  | 'isShelfLifeName'
>;

/** The text of a product field by its column, or undefined for a column the card has no row for. */
export function stockLessFieldText(row: StockLessProductRow, field: string): string | undefined {
  const texts: Record<string, string | null> = {
    code: row.code,
    standardNames: row.standardName,
    barCode: row.barCode,
    pyCode: row.pyCode,
    categoryName: row.productCategoryName,
    brandName: row.brandName,
    pricingModeName: nameAt(pricingModeNames, row.pricingMode - 1),
    productAttributeName: nameAt(productAttributeNames, row.productAttribute),
    producingArea: row.producingArea,
    model: row.model,
    spec: row.spec,
    remark: row.remark,
    labels: row.productLabelNames,
    isEnableSerialNumber: row.isEnableSerialNumberName,
    isBatchNo: row.isBatchNoName,
    isShelfLife: row.isShelfLifeName,
  };
  return field in texts ? (texts[field] ?? '') : undefined;
}

/** The card of one product: its name, then a row per shown column, the two limits as steppers. */
export const StockLessSettingCard = defineComponent({
  name: 'StockLessSettingCard',
  props: {
    controller: { type: Object as PropType<StockLessSettingCardController>, required: true },
    columns: { type: Array as PropType<readonly SettingTablePropertiesEntity[]>, required: true },
    /** A tap on a limit in label mode; the page switches every card to edit mode. */
    onLimitTap: {
      type: Function as PropType<(stepper: SubOrAddNumberController) => unknown>,
      required: true,
    },
    /** The limit boxes hand their focus to the page's keyboard bar. */
    onFocusBox: { type: Function as PropType<(box: TextBoxController) => unknown>, default: undefined },
  },
  setup(props) {
    // Read from the props at every draw: a reload hands the same card a new controller.
    for (const box of [() => props.controller.txtHigh.txtQty, () => props.controller.txtLess.txtQty])
      listenWhileMounted(
        () => box().gotFocusListeners,
        () => props.onFocusBox?.(box()),
      );

    function limitRow(title: string, stepper: SubOrAddNumberController, differs: boolean): VNodeChild {
      return (
        <div class="stock-less-card__row">
          <span class="stock-less-card__title stock-less-card__title--limit">{`${title}：`}</span>
          <div
            class={[
              'stock-less-card__limit',
              differs ? 'stock-less-card__limit--changed' : 'stock-less-card__limit--loaded',
            ]}
          >
            <SubOrAddInputNumberWidget controller={stepper} expand qtyClick={props.onLimitTap} />
          </div>
        </div>
      );
    }

    return () => {
      const card = props.controller;
      const row = card.data;
      const rows: VNodeChild[] = [];
      for (const column of props.columns) {
        if (column.hide) continue;
        if (column.field === 'baseQty')
          rows.push(limitRow(column.headerName, card.txtHigh, card.highDiffers));
        else if (column.field === 'deliveryQty')
          rows.push(limitRow(column.headerName, card.txtLess, card.lessDiffers));
        else {
          const text = stockLessFieldText(row, column.field);
          if (text === undefined) continue;
          rows.push(
            <div class="stock-less-card__row" data-field={column.field}>
              <span class="stock-less-card__title">{`${column.headerName}：`}</span>
              <span>{text}</span>
            </div>,
          );
        }
      }
      return (
        <div class="stock-less-card" data-product={row.id}>
          <div class="stock-less-card__name">{card.nameLabel.text.value}</div>
          {rows}
        </div>
      );
    };
  },
});
