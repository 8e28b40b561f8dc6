import { watch } from 'vue';
import type { EarlyWarnResultDto } from '../../../../../core/network_core/erp_report_services/stock_report/dtos/early_warn_result_dto';
import { BaseProductCardController } from '../../../../business_extensions/business_common/controllers/base_product_card_controller';
import { DoubleExtension } from '../../../../../common/extensions/double_extension';
import { RadioCheckboxController } from '../../../../common_widget/public_widgets/checkbox_widgets/radio_checkbox_controller';
import { stockLessFieldText } from '../../../bills_warehouse/stock_less_setting/widgets/stock_less_setting_card';
import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';

/** The upper-limit warning's kind; the lower-limit one is 12002. */
export const stockHighWarningKind = BillTypeEnum.stockLessHighQuery.key;
export const stockLessWarningKind = BillTypeEnum.stockLessLessQuery.key;

/** What the card asks of the report that made it. */
export interface StockLessSelectOwner {
  readonly billType: number;
  selectChanged(card: StockLessHighLessSelectCardController, checked: boolean): void;
}

const qtyText = (value: number | null): string => (value === null ? '' : DoubleExtension.qtyString(value));

/** The texts of a warning row by column, filled once when its card is made. */
export function warningTexts(row: EarlyWarnResultDto, kind: number): Map<string, string> {
  const high = kind === stockHighWarningKind;
  const texts = new Map<string, string>([
    ['affiliatedStoreName', row.storeName ?? ''],
    ['whsName', row.whsName ?? ''],
    ['stockQty', DoubleExtension.qtyString(row.qty)],
    ['baseQty', qtyText(high ? row.high : row.less)],
    ['deliveryQty', qtyText(high ? row.highLow : row.lessLow)],
  ]);
  for (const key of [
    'code',
    'standardNames',
    'barCode',
    'pyCode',
    'categoryName',
    'brandName',
    'pricingModeName',
    'productAttributeName',
    'producingArea',
    'model',
    'spec',
    'remark',
    'labels',
    'isEnableSerialNumber',
    'isBatchNo',
    'isShelfLife',
  ])
    texts.set(key, stockLessFieldText(row, key) ?? '');
  return texts;
}

/** One warning row: its tick box, tied to the report's one-store selection, and its line texts. */
export class StockLessHighLessSelectCardController extends BaseProductCardController<EarlyWarnResultDto> {
  readonly checkbox = new RadioCheckboxController();
  readonly texts: ReadonlyMap<string, string>;
  private readonly stop: () => void;

  constructor(
    row: EarlyWarnResultDto,
    readonly owner: StockLessSelectOwner,
  ) {
    super(row);
    this.texts = warningTexts(row, owner.billType);
    // Every change reaches the report at once, whether from a tap on the card or on its box.
    this.stop = watch(this.checkbox.checked, (checked) => owner.selectChanged(this, checked), {
      flush: 'sync',
    });
  }

  /** The text of a column; a column without one shows nothing. */
  textOf(key: string): string | undefined {
    return this.texts.get(key);
  }

  /** A tap on the card ticks or unticks it while it is enabled. */
  tap(): void {
    if (!this.checkbox.enabled.value) return;
    this.checkbox.checked.value = !this.checkbox.checked.value;
  }

  /** Enabled unless a store is selected and this row lies in another. */
  applyStore(storeId: string | null): void {
    this.checkbox.enabled.value = storeId === null || storeId === this.data.storeId;
  }

  dispose(): void {
    this.stop();
  }
}
