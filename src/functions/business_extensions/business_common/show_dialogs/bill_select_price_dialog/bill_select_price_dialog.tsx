/*
 * Loads the prices of one product unit and lets the user take one of them. Opening the dialog
 * starts the request; the reply goes into datas, from which rows is computed by pairing the bill
 * kind's row specs with the price rule of the wanted unit. A tap sets the row's own flag and
 * reports to the state, which clears the earlier row and remembers the new one. Confirming closes
 * the dialog with that row's price, while closing it otherwise answers nothing.
 */
import { computed, defineComponent, shallowRef, type PropType, type VNodeChild } from 'vue';
import { decimalTimes } from '../../../../../common/decimal_helper';
import { toStringFormat, totalPattern } from '../../../../../common/extensions/double_extension';
import { HidStrEnum } from '../../../../../core/entitys/common_entitys/hid_str_enum';
import { LocalTipThrowException } from '../../../../../core/network_core/network_request_base/local_tip_throw_exception';
import type { PriceRuleItem } from '../../../../../core/network_core/selector_services/price_selector/dtos/price_rule_item';
import type { PriceSelectorDto } from '../../../../../core/network_core/selector_services/price_selector/dtos/price_selector_dto';
import { PriceSelectorGetAllInput } from '../../../../../core/network_core/selector_services/price_selector/inputs/price_selector_get_all_input';
import { PriceSelectorAppService } from '../../../../../core/network_core/selector_services/price_selector/price_selector_app_service';
import { rowLineWidget } from '../../../../common_widget/base/row_line';
import {
  BaseShowDialog,
  BaseShowDialogMixin,
  BaseShowDialogState,
  type DialogArgments,
} from '../../../../common_widget/base/showdialogs/base_showdialog';
import { catalogueEntry, catalogueOptions } from '../../../dialog_catalogue';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { hiddenString } from '../../../amount_masks';
import { ErpCommon } from '../../../erp_common';
import './bill_select_price_dialog.css';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { costPriceKinds, saleKinds } from '../../../../../core/entitys/common_entitys/enums/bill_kind_groups';

/** The rows whose price is a cost: shown masked to a user who may not see costs. */
const costRows = new Set(['参考成本', '最近进价', '最近进货价']);

/** One price the user can take: its name, its price and its own chosen flag. */
export class SelectPriceRow {
  /**
   * Each row owns its flag as a ref, so a tap re-renders the rows concerned without rebuilding the
   * list.
   */
  readonly isSelected = shallowRef(false);

  constructor(
    readonly name: string,
    readonly price: number | null,
  ) {}

  /** A masked price is never chosen, so a cost the user may not see never reaches the price box. */
  get isMasked(): boolean {
    return costRows.has(this.name) && !ErpCommon.token.isVisibleCostPrice;
  }

  /** At most two decimals; a row without a price shows 0. */
  get priceText(): string {
    // The rounding is for display only: 12.3456 is shown as 12.35, while price keeps the full
    // value that confirm() hands back. Cost rows pass their text through hiddenString, which puts
    // the mask in place.
    const text = toStringFormat(this.price ?? 0, totalPattern);
    return costRows.has(this.name) ? hiddenString(text, HidStrEnum.cost) : text;
  }
}

/**
 * A label with a function that reads its price from the rule. The relation is passed to each
 * function, but only the reference cost uses it, since that price is per basic unit.
 */
type RowSpec = readonly [name: string, price: (rule: PriceRuleItem, relation: number) => number | null];

/**
 * Builds the rows for levels 2 to 5; level 1 has no digit in its field name and is listed
 * separately. For example, 批发价 with wholesalePrice gives 批发价2 reading rule.wholesalePrice2. The
 * const assertion keeps the levels as literals, so the built key is checked against the fields of
 * PriceRuleItem.
 */
const levels = (name: string, key: 'wholesalePrice' | 'buyingPrice'): RowSpec[] =>
  ([2, 3, 4, 5] as const).map((level) => [`${name}${level}`, (rule) => rule[`${key}${level}`]] as const);

/**
 * The array order is the display order. The reference cost is multiplied by the unit's relation,
 * so 1.5 in a unit of 12 shows 18; a missing reference cost counts as 0. Both cost labels must
 * match the entries in costRows exactly, or they would be shown unmasked.
 */
const saleRows: RowSpec[] = [
  ['批发价', (rule) => rule.wholesalePrice],
  ['零售价', (rule) => rule.retailPrice],
  ['最近售价', (rule) => rule.latelySalePrice],
  ...levels('批发价', 'wholesalePrice'),
  ['参考成本', (rule, relation) => decimalTimes(rule.referencePrice ?? 0, relation)],
  ['最近进价', (rule) => rule.latelyInPrice],
];

/**
 * 最近进货价 reads the same field as 最近进价 in the sale rows, under another label, which is why costRows
 * holds both names.
 */
const buyRows: RowSpec[] = [
  ['进货价', (rule) => rule.buyingPrice],
  ['最近进货价', (rule) => rule.latelyInPrice],
  ...levels('进货价', 'buyingPrice'),
];

const deliveryRows: RowSpec[] = [
  ['配送价', (rule) => rule.deliveryPrice],
  ['最近配送价', (rule) => rule.latelyDeliveryPrice],
];

/** The prices a bill kind offers; kinds without prices offer none. */
export function priceRowsOf(billType: number): readonly RowSpec[] {
  // The first match wins, so a kind found in both groups would get the sale rows.
  if (saleKinds.includes(billType)) return saleRows;
  if (costPriceKinds.includes(billType)) return buyRows;
  if (billType === BillTypeEnum.deliveryBackBill.key) return deliveryRows;
  return [];
}

export interface BillSelectPriceArgs {
  billType: number;
  shopId: string | null;
  /** The bill's customer or supplier; "0" when none. */
  companyId: string;
  /**
   * Every id is sent in the request, but rows are built from the first product of the reply alone.
   */
  productIds: string[];
  /**
   * Must equal the standardId of an item in the reply; with no match the dialog shows no rows.
   */
  standardId: string;
  /**
   * How many basic units this unit holds; used to scale the reference cost.
   */
  standardRelation: number;
}

/** "价格选择": the prices of a line's unit that suit the bill kind; answers the chosen price. */
export class BillSelectPriceDialog extends BaseShowDialog {
  constructor(readonly args: BillSelectPriceArgs) {
    super();
  }

  createState(): BillSelectPriceDialogState {
    return new BillSelectPriceDialogState(this);
  }

  /** The chosen price, or none when the dialog was closed. */
  override showDialog<T = number>(argments?: DialogArgments): Promise<T | undefined> {
    return super.showDialog<T>(catalogueOptions('BillSelectPriceDialog', argments));
  }
}

export const SelectPriceRowWidget = defineComponent({
  name: 'SelectPriceRowWidget',
  props: {
    row: { type: Object as PropType<SelectPriceRow>, required: true },
    selectRowChanged: { type: Function as PropType<(row: SelectPriceRow) => void>, required: true },
  },
  setup(props) {
    function tap(): void {
      // The row is read from the props at click time. After a new reply the same key can keep this
      // widget alive with another row object, so a row captured in setup could be stale.
      const row = props.row;
      // A row already chosen is left alone, so a second tap cannot clear the choice.
      if (row.isSelected.value || row.isMasked) return;
      // The flag has to be set before the callback, because selectRowChanged reads it to decide
      // whether the row becomes the selected one.
      row.isSelected.value = true;
      props.selectRowChanged(row);
    }
    return () => (
      <div
        role="button"
        class={['select-price-row', props.row.isSelected.value && 'select-price-row--selected']}
        onClick={tap}
      >
        <span class="select-price-row__cell">{props.row.name}</span>
        <span class="select-price-row__cell">{props.row.priceText}</span>
      </div>
    );
  },
});

export class BillSelectPriceDialogState extends BaseShowDialogMixin(
  BaseShowDialogState<BillSelectPriceDialog>,
) {
  readonly service = new PriceSelectorAppService();
  /**
   * A shallow ref reacts to replacement only, so a new reply must be assigned as a whole; changing
   * the array in place would not rebuild rows.
   */
  readonly datas = shallowRef<PriceSelectorDto[]>([]);
  /** Rebuilt, unchosen, whenever the reply changes. */
  readonly rows = computed(() => this.buildRows(this.datas.value));
  /**
   * The row that confirm() will answer with. It is a plain field, so the display relies on the
   * rows' own flags and the two have to be kept in step.
   */
  selected: SelectPriceRow | undefined;
  /**
   * The list createPriceRow() appends to; buildRows() replaces it with a new array on each run, so
   * rows from an earlier reply are not changed.
   */
  private building: SelectPriceRow[] = [];

  get args(): BillSelectPriceArgs {
    return this.widget.args;
  }

  override initState(): void {
    super.initState();
    // The request is not awaited, so the dialog opens at once with an empty list and fills when
    // the reply is assigned.
    void this.load();
  }

  private async load(): Promise<void> {
    const input = new PriceSelectorGetAllInput();
    input.billType = this.args.billType;
    input.shopId = this.args.shopId;
    input.companyId = this.args.companyId;
    // The ids are copied, so the request input does not share its array with the caller.
    input.productIds = [...this.args.productIds];
    try {
      this.datas.value = await MessageBox.showLoading(() => this.service.getAll(input));
    } catch (error) {
      // The request road has shown why; the dialog stays open without rows.
      if (error instanceof LocalTipThrowException && error.silent) return;
      throw error;
    }
  }

  /**
   * Runs inside the rows computation. The old choice is dropped together with the old rows,
   * otherwise confirm() could answer with a price that is no longer displayed. An absent product,
   * unit or rule ends in an empty list.
   */
  private buildRows(datas: readonly PriceSelectorDto[]): SelectPriceRow[] {
    this.building = [];
    this.selected = undefined;
    const item = datas[0]?.standardPriceItems?.find((i) => i.standardId === this.args.standardId);
    const rule = item?.priceRule;
    if (rule === null || rule === undefined) return this.building;
    for (const [name, price] of priceRowsOf(this.args.billType)) {
      this.createPriceRow(name, price(rule, this.args.standardRelation));
    }
    return this.building;
  }

  createPriceRow(name: string, price: number | null): void {
    this.building.push(new SelectPriceRow(name, price));
  }

  /**
   * Clears the previous row before storing the new one, so at most one flag is set. If 进货价2 is
   * selected and 进货价 is tapped, before is 进货价2 and loses its flag, then 进货价 is stored. A row
   * reported with its flag off drops the choice only if it was the selected one.
   */
  selectRowChanged(row: SelectPriceRow): void {
    const before = this.selected;
    if (before !== undefined && before !== row) before.isSelected.value = false;
    if (row.isSelected.value) this.selected = row;
    else if (before === row) this.selected = undefined;
  }

  /**
   * Without a choice this does nothing and the dialog stays open. A chosen row without a price
   * answers 0, so the caller can tell it from undefined, which means closed.
   */
  async confirm(): Promise<void> {
    if (this.selected === undefined) return;
    await this.close(this.selected.price ?? 0);
  }

  body(): VNodeChild {
    const { title, confirm } = catalogueEntry('BillSelectPriceDialog');
    return (
      <div class="select-price-dialog">
        {this.createTitleWidget(title ?? '', { vSpace: 0 })}
        <div class="select-price-dialog__rows">
          {this.rows.value.map((row) => (
            <SelectPriceRowWidget
              key={row.name}
              row={row}
              selectRowChanged={(r) => this.selectRowChanged(r)}
            />
          ))}
        </div>
        {rowLineWidget()}
        <div class="select-price-dialog__bottom">
          {this.createBottomWidget(() => this.confirm(), confirm)}
        </div>
      </div>
    );
  }
}
