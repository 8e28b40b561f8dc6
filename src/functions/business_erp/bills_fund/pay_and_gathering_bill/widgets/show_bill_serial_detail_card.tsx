/*
 * Shows, read-only, one source bill that a stored pay or gathering bill settled: its code, date,
 * type name, two amounts and the amount settled. All data arrives through props and nothing is
 * sent back. The amounts row and the settled amount both go through sourceAmountText with the
 * line's own bill type and the same mask kind, so sign and masking agree across the card.
 */
import { defineComponent, type ExtractPublicPropTypes, type PropType } from 'vue';
import { toDateString } from '../../../../../common/extensions/date_time_extension';
import { stringToDateTime } from '../../../../../common/extensions/string_extension';
import type { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import type { GatheringBillSerialDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/gathering_bill_serial_dto';
import { sourceAmountText } from '../source_bill_amounts';
import { SourceBillAmountsRow } from './source_bill_amounts_row';
import './show_bill_serial_detail_card.css';

export const showBillSerialDetailCardProps = {
  billType: { type: Number, required: true },
  hType: { type: Number as PropType<HidStrEnum>, required: true },
  line: { type: Object as PropType<GatheringBillSerialDto>, required: true },
} as const;

export type ShowBillSerialDetailCardProps = ExtractPublicPropTypes<typeof showBillSerialDetailCardProps>;

/**
 * Null and undefined give an empty text without being parsed; any other string, an empty one
 * included, goes through stringToDateTime.
 */
function dateText(billDate: string | null | undefined): string {
  return billDate === null || billDate === undefined ? '' : toDateString(stringToDateTime(billDate));
}

/** One source bill a stored pay or gathering bill settled, read-only. */
export const ShowBillSerialDetailCard = defineComponent({
  name: 'ShowBillSerialDetailCard',
  props: showBillSerialDetailCardProps,
  setup(props) {
    return () => {
      const { line, hType } = props;
      // The sign comes from line.billType, not from the page's billType: 50 settled on a sale back
      // shows with a leading minus, on other kinds without one, and a null value counts as 0.
      const amount = (value: number | null | undefined) => sourceAmountText(line.billType, value, hType);
      return (
        <div class="show-bill-serial-card" data-bill-code={line.billCode}>
          <div class="show-bill-serial-card__row">{`单据编号：${line.billCode ?? ''}`}</div>
          <div class="show-bill-serial-card__row">
            <span class="show-bill-serial-card__cell">{`日期：${dateText(line.billDate)}`}</span>
            <span class="show-bill-serial-card__cell">{`类型：${line.billTypeName ?? ''}`}</span>
          </div>
          <SourceBillAmountsRow
            billType={props.billType}
            sourceBillType={line.billType}
            total={line.originalTotal}
            open={line.total}
            hType={hType}
          />
          <div class="show-bill-serial-card__row show-bill-serial-card__settle">
            {`本次结算：${amount(line.settleTotal)}`}
          </div>
        </div>
      );
    };
  },
});
