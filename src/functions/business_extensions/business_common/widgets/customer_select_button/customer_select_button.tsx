import { defineComponent, type ExtractPublicPropTypes, type PropType, type ShallowRef } from 'vue';
import { toStringDigit } from '../../../amount_masks';
import { CheckboxWidget } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import './customer_select_button.css';

/** The row block of a customer, supplier or company selector page. */
export interface CustomerSelectRow {
  readonly data: unknown;
  readonly isSelected: ShallowRef<boolean>;
}

export const customerSelectButtonProps = {
  row: { type: Object as PropType<CustomerSelectRow>, required: true },
  name: { type: String as PropType<string | null>, default: null },
  code: { type: String as PropType<string | null>, default: null },
  address: { type: String as PropType<string | null>, default: null },
  tel: { type: String as PropType<string | null>, default: null },
  total: { type: Number, default: 0 },
  preTotal: { type: Number, default: 0 },
  /** 1 supplier, 2 customer, none for no badge. */
  clientType: { type: Number as PropType<number | null>, default: null },
  onTap: { type: Function as PropType<(row: CustomerSelectRow) => unknown>, required: true },
  isMultiple: { type: Boolean, default: false },
  showBalances: { type: Boolean, default: true },
} as const;

export type CustomerSelectButtonProps = ExtractPublicPropTypes<typeof customerSelectButtonProps>;

const orDash = (text: string | null): string => (text === null || text === '' ? '-' : text);
const money = (amount: number): string => `￥${toStringDigit(amount)}`;

export const CustomerSelectButton = defineComponent({
  name: 'CustomerSelectButton',
  props: customerSelectButtonProps,
  setup(props) {
    const box = new RadioCheckboxController();

    function flip(value: boolean): void {
      props.row.isSelected.value = value;
      void props.onTap(props.row);
    }

    function balances() {
      const supplier = props.clientType === 1;
      return (
        <div class="customer-select__balances">
          <span>{`${supplier ? '应付：' : '应收：'}${money(props.total)}`}</span>
          <span>{`${supplier ? '预付：' : '预收：'}${money(props.preTotal)}`}</span>
        </div>
      );
    }

    return () => {
      const selected = props.row.isSelected.value;
      box.checked.value = selected;
      const kind = props.clientType;
      return (
        <div class="customer-select" onClick={() => flip(!selected)}>
          <div class="customer-select__body">
            <div class="customer-select__head">
              <span class="customer-select__name">{orDash(props.name)}</span>
              {kind !== null && <span class="customer-select__badge">{kind === 1 ? '供应商' : '客户'}</span>}
              <span class="customer-select__code">{orDash(props.code)}</span>
            </div>
            <div class="customer-select__line">
              {props.address === null || props.address === '' ? '暂无地址' : props.address}
            </div>
            <div class="customer-select__line">
              {props.tel === null || props.tel === '' ? '暂无联系电话' : `联系电话：${props.tel}`}
            </div>
            {props.showBalances && balances()}
          </div>
          <div class="customer-select__marker" onClick={(event: MouseEvent) => event.stopPropagation()}>
            <CheckboxWidget
              controller={box}
              data={props.row.data}
              isMultiple={props.isMultiple}
              isCheck={selected}
              horizontalSpace={0}
              valueChanged={(_box, value) => flip(value)}
            />
          </div>
        </div>
      );
    };
  },
});
