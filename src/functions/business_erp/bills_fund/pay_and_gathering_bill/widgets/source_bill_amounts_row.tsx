/*
 * Renders the two labelled amounts of a source bill for the cards that show one. The page's bill
 * type chooses the label word, and the source bill's type chooses the sign. sourceAmountsHeight
 * measures these same label and amount texts to work out card heights, so a change of wording here
 * has to be made there as well.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { fundBillWord, sourceAmountText } from '../source_bill_amounts';
import './source_bill_amounts_row.css';

/**
 * The nullable props default to null: without a source type no minus is added, and a missing
 * amount is shown as 0.
 */
export const sourceBillAmountsRowProps = {
  /** The pay (401) or gathering (402) bill the page serves. */
  billType: { type: Number, required: true },
  sourceBillType: { type: Number as PropType<number | null>, default: null },
  total: { type: Number as PropType<number | null>, default: null },
  open: { type: Number as PropType<number | null>, default: null },
  hType: { type: Number as PropType<HidStrEnum>, required: true },
} as const;

export type SourceBillAmountsRowProps = ExtractPublicPropTypes<typeof sourceBillAmountsRowProps>;

/** "应付金额：" and "本单未付：" (收 on a gathering bill) of a source bill, signed and masked. */
export const SourceBillAmountsRow = defineComponent({
  name: 'SourceBillAmountsRow',
  props: sourceBillAmountsRowProps,
  setup(props) {
    return () => {
      const word = fundBillWord(props.billType);
      const amount = (value: number | null) => sourceAmountText(props.sourceBillType, value, props.hType);
      return (
        <div class="source-bill-amounts">
          <span class="source-bill-amounts__cell">
            {`应${word}金额：`}
            <span class="source-bill-amounts__value">{amount(props.total)}</span>
          </span>
          <span class="source-bill-amounts__cell">
            {`本单未${word}：`}
            <span class="source-bill-amounts__value">{amount(props.open)}</span>
          </span>
        </div>
      );
    };
  },
});
