/*
 * Draws one selectable row with its names, contact lines, optional balances and tick box. A tap on
 * the row and a tap on the tick box both end in flip, which writes the new tick into the row's
 * shared ref and then calls onTap; the ref in turn redraws the row. customerSelectRowSize works
 * out the height of this same layout, with the same placeholder texts, so a change to the texts or
 * blocks here has to be made there too.
 */
import {
  defineComponent,
  type ExtractPublicPropTypes,
  type PropType,
  type ShallowRef,
  type VNode,
} from 'vue';
import { toStringDigit } from '../../../amount_masks';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import { inPlaceButtonTaps } from '../../../../common_widget/public_widgets/button_widgets/in_place_button';
import { checkboxElements } from '../../../../common_widget/public_widgets/checkbox_widgets/checkbox_widget';
import './customer_select_button.css';

/** The row block of a customer, supplier or company selector page. */
export interface CustomerSelectRow {
  /**
   * The button never reads data: the shown texts come as separate props, and data only travels
   * along to onTap.
   */
  readonly data: unknown;
  /**
   * Shared with whoever made the row, so a tick set or cleared from outside redraws the button as
   * well.
   */
  readonly isSelected: ShallowRef<boolean>;
}

/**
 * Vue turns an absent Boolean prop into false unless it has a default, so showAsset needs its
 * explicit true for the balances to appear when a page says nothing.
 */
export const customerSelectButtonProps = {
  row: { type: Object as PropType<CustomerSelectRow>, required: true },
  name: { type: String as PropType<string | null>, default: null },
  code: { type: String as PropType<string | null>, default: null },
  address: { type: String as PropType<string | null>, default: null },
  tel: { type: String as PropType<string | null>, default: null },
  total: { type: Number, default: 0 },
  preTotal: { type: Number, default: 0 },
  /** 1 supplier, any other value customer, none for no kind tag. */
  clientType: { type: Number as PropType<number | null>, default: null },
  onTap: { type: Function as PropType<(row: CustomerSelectRow) => unknown>, required: true },
  isMultiple: { type: Boolean, default: false },
  /** Shows the two balances. */
  showAsset: { type: Boolean, default: true },
} as const;

export type CustomerSelectButtonProps = ExtractPublicPropTypes<typeof customerSelectButtonProps>;

const orDash = (text: string | null): string => (text === null || text === '' ? '-' : text);
const isEmpty = (text: string | null): boolean => text === null || text === '';

export const CustomerSelectButton = defineComponent({
  name: 'CustomerSelectButton',
  props: customerSelectButtonProps,
  setup(props) {
    // The selector page's tap routine expects the row to carry its new tick already.
    function flip(value: boolean): void {
      // The row is taken from props at the moment of the tap, so tickTaps, made once in setup,
      // still acts on the right row after the prop has changed.
      props.row.isSelected.value = value;
      void props.onTap(props.row);
    }

    // A screen shows many rows: the tick box is drawn in place, its tap made once for the row.
    const tickTaps = inPlaceButtonTaps(() => flip(!props.row.isSelected.value));

    function balance(title: string, amount: number): VNode {
      return (
        <span class="customer-select__balance">
          {title}
          <b class="customer-select__amount">{`￥${toStringDigit(amount)}`}</b>
        </span>
      );
    }

    function balances(): VNode {
      // Only 1 gives the supplier titles. With 2, or with null where no tag is drawn, the titles
      // are the customer ones, so a null kind with total 0 still reads 应收：￥0.
      const supplier = props.clientType === 1;
      return (
        <div class="customer-select__balances">
          {balance(supplier ? '应付：' : '应收：', props.total)}
          {balance(supplier ? '预付：' : '预收：', props.preTotal)}
        </div>
      );
    }

    function head(): VNode {
      // An absent or undefined clientType arrives here as its default null, so the one null check
      // is enough to drop the tag.
      const kind = props.clientType;
      return (
        <div class="customer-select__head">
          {kind !== null && <span class="customer-select__tag">{kind === 1 ? '供应商' : '客户'}</span>}
          <span class="customer-select__name">{orDash(props.name)}</span>
          <span class="customer-select__code">{orDash(props.code)}</span>
        </div>
      );
    }

    return () => {
      // Reading the ref inside the render function is what subscribes the row to its tick. The
      // marker around the tick box stops click events; otherwise one tap there would flip the tick
      // twice and call onTap twice.
      const selected = props.row.isSelected.value;
      return (
        <div class="customer-select" onClick={() => flip(!selected)}>
          {head()}
          <div class="customer-select__block">
            <div class="customer-select__details">
              <span class="customer-select__line">{isEmpty(props.address) ? '暂无地址' : props.address}</span>
              <span class="customer-select__line">
                {isEmpty(props.tel) ? '暂无联系电话' : `联系电话：${props.tel}`}
              </span>
              {props.showAsset && balances()}
            </div>
            <div class="customer-select__marker" onClick={(event: MouseEvent) => event.stopPropagation()}>
              {checkboxElements(tickTaps, { value: selected, isMultiple: props.isMultiple })}
            </div>
          </div>
          <div class="customer-select__line-gap">{rowLineWidget()}</div>
        </div>
      );
    };
  },
});
