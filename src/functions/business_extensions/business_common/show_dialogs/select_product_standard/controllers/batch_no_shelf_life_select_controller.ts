import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat.js';
import { shallowRef, watch } from 'vue';
import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import {
  batchNoAllowEdit,
  type BatchNoFields,
} from '../../../../../../core/entitys/network_entitys/erp_bill_common/base/batch_no_mixin';
import type { ProductSelectorDto } from '../../../../../../core/network_core/basic_info_services/product/dtos/product_selector_dto';
import { BatchNoProductionDueDateAppService } from '../../../../../../core/network_core/common_services/batchno_production_due/batch_no_production_due_date_app_service';
import { BatchnoProductionDueDateStockInput } from '../../../../../../core/network_core/common_services/batchno_production_due/inputs/batchno_production_due_date_stock_input';
import { BaseController } from '../../../../../common_widget/base/base_controller';
import { LabelController } from '../../../../../common_widget/public_widgets/label_widgets/label_controller';
import { TextBoxController } from '../../../../../common_widget/public_widgets/textbox_widgets/text_box_controller';
import { BillTypeEnum } from '../../../../../../core/entitys/common_entitys/enums/bill_type_enum';

dayjs.extend(customParseFormat);

const DATE_FORMAT = 'YYYY-MM-DD';
export const batchPlaceholder = '选择批次号';
export const productionPlaceholder = '生产日期';
export const duePlaceholder = '到期日期';

/** The batch asked about and the batch the selector page hands back. */
export class BatchnoShelfLifeSelectDto implements BatchNoFields {
  batchNoProductionDutDateMainId: string | null = '0';
  batchNo: string | null = null;
  productionDate: string | null = null;
  dueDate: string | null = null;
  whsId: string | null = '0';
  whsName: string | null = null;
  stockQty = 0;

  constructor(
    readonly billType: number,
    readonly product: ProductSelectorDto,
  ) {}
}

/** Reads "yyyy-MM-dd" strictly; anything else counts as 0001-01-01. */
function calendarDay(text: string): dayjs.Dayjs {
  const day = dayjs(text, DATE_FORMAT, true);
  // Built from a modern date: year 1 given directly is read as 1901.
  return day.isValid() ? day : dayjs('2000-01-01', DATE_FORMAT).year(1);
}

/** Moves a date by whole calendar days, so a clock change never shifts it. */
export function shiftDays(text: string, days: number): string {
  return calendarDay(text).add(days, 'day').format(DATE_FORMAT);
}

/** The batch number and dates that the confirm writes to every unit line, linked by the shelf life. */
export class BatchNoShelfLifeSelectController extends BaseController {
  readonly enabled = shallowRef(true);
  /** Typed-entry kinds take new batches in; the others pick an existing one. */
  readonly allowEdit: boolean;
  batchnoShelfLifeData: BatchnoShelfLifeSelectDto;
  readonly txtBatchNo = new TextBoxController();
  readonly lblBatchNo = new LabelController({ text: batchPlaceholder });
  readonly lblProductionDate = new LabelController({
    name: 'iptProductionDate',
    text: productionPlaceholder,
  });
  readonly lblShelfLife: LabelController;
  readonly lblDueDate = new LabelController({ name: 'iptDueDate', text: duePlaceholder });
  /** Off only while a returned batch's own dates are copied in. */
  linkDates = true;
  stockService = new BatchNoProductionDueDateAppService();

  constructor(
    readonly billType: number,
    readonly product: ProductSelectorDto,
    readonly otherArgs: Readonly<Record<string, unknown>>,
  ) {
    super();
    const inSerial =
      billType === BillTypeEnum.disassemblyBill.key && 'inSerial' in otherArgs
        ? otherArgs['inSerial'] === true
        : true;
    this.allowEdit = batchNoAllowEdit(billType, inSerial);
    this.batchnoShelfLifeData = new BatchnoShelfLifeSelectDto(billType, product);
    this.lblShelfLife = new LabelController({ text: `${product.productShelfLife ?? 0}(天)` });
    watch(this.lblProductionDate.text, (text) => this.dateChanged('production', text), { flush: 'sync' });
    watch(this.lblDueDate.text, (text) => this.dateChanged('due', text), { flush: 'sync' });
  }

  get shelfLife(): number {
    return this.product.productShelfLife ?? 0;
  }

  setData(line: BatchNoFields): void {
    const data = this.batchnoShelfLifeData;
    data.batchNoProductionDutDateMainId = line.batchNoProductionDutDateMainId;
    data.batchNo = line.batchNo;
    data.productionDate = line.productionDate;
    data.dueDate = line.dueDate;
    this.txtBatchNo.text = line.batchNo ?? '';
    this.lblBatchNo.text.value = line.batchNo || batchPlaceholder;
    this.linkDates = false;
    try {
      this.lblProductionDate.text.value = line.productionDate || productionPlaceholder;
      this.lblDueDate.text.value = line.dueDate || duePlaceholder;
    } finally {
      this.linkDates = true;
    }
  }

  getBatchNo(): string | undefined {
    if (this.allowEdit) return this.txtBatchNo.text === '' ? undefined : this.txtBatchNo.text;
    const text = this.lblBatchNo.text.value;
    return text === undefined || text === batchPlaceholder ? undefined : text;
  }

  getProductionDate(): string | undefined {
    const text = this.lblProductionDate.text.value;
    return text === undefined || text === '' || text === productionPlaceholder ? undefined : text;
  }

  getDueDate(): string | undefined {
    const text = this.lblDueDate.text.value;
    return text === undefined || text === '' || text === duePlaceholder ? undefined : text;
  }

  private dateChanged(which: 'production' | 'due', text: string | undefined): void {
    if (!this.linkDates || text === undefined) return;
    if (text === productionPlaceholder || text === duePlaceholder || text === '') return;
    const span = this.shelfLife - 1;
    // Setting the other label runs this again with a value that maps back; it stops there.
    if (which === 'production') this.setIfDifferent(this.lblDueDate, shiftDays(text, span));
    else this.setIfDifferent(this.lblProductionDate, shiftDays(text, -span));
  }

  private setIfDifferent(label: LabelController, text: string): void {
    if (label.text.value !== text) label.text.value = text;
  }

  /** The start date of a picker on one of the date labels: its date, or today. */
  pickerStart(label: LabelController): Date {
    const text = label.text.value;
    if (text === undefined || text === productionPlaceholder || text === duePlaceholder) return new Date();
    const day = calendarDay(text);
    return day.year() <= 1 ? new Date() : day.toDate();
  }

  /** A date picked for a label: written as a calendar day, then the batch stock refreshed. */
  async datePicked(label: LabelController, date: Date): Promise<boolean> {
    if (!this.enabled.value) return false;
    label.text.value = dayjs(date).format(DATE_FORMAT);
    return this.refreshStockQty();
  }

  /** Opens the batch selector page; answers whether a batch came back. */
  async selectData(): Promise<boolean> {
    if (!this.enabled.value) return false;
    const data = this.batchnoShelfLifeData;
    data.batchNo = this.getBatchNo() ?? null;
    data.productionDate = this.getProductionDate() ?? null;
    data.dueDate = this.getDueDate() ?? null;
    const result = await appNavigator.pushNamed<unknown>('batchnoShelfLifeSelectorListPage', data);
    if (!(result instanceof BatchnoShelfLifeSelectDto)) return false;
    this.batchnoShelfLifeData = result;
    if (this.allowEdit) this.txtBatchNo.text = result.batchNo ?? '';
    else this.lblBatchNo.text.value = result.batchNo || batchPlaceholder;
    this.linkDates = false;
    try {
      this.lblProductionDate.text.value = result.productionDate || productionPlaceholder;
      this.lblDueDate.text.value = result.dueDate || duePlaceholder;
    } finally {
      this.linkDates = true;
    }
    return true;
  }

  /**
   * Fetches the stock of the batch now shown when it differs from the one last asked;
   * answers whether the stock changed hands (the caller then runs its change callback).
   */
  async refreshStockQty(): Promise<boolean> {
    const data = this.batchnoShelfLifeData;
    const batchNo = this.getBatchNo() ?? null;
    const productionDate = this.getProductionDate() ?? null;
    const dueDate = this.getDueDate() ?? null;
    if (batchNo === data.batchNo && productionDate === data.productionDate && dueDate === data.dueDate) {
      return false;
    }
    data.batchNo = batchNo;
    data.productionDate = productionDate;
    data.dueDate = dueDate;
    const row = new BatchnoProductionDueDateStockInput();
    row.whsId = data.whsId;
    row.productId = this.product.id;
    row.batchNo = batchNo;
    row.productionDate = productionDate;
    row.dueDate = dueDate;
    const rows = await this.stockService.getProductStockQtys([row]);
    const first = rows[0];
    if (first === undefined) data.stockQty = 0;
    else {
      data.batchNoProductionDutDateMainId =
        first.batchNoProductionDutDateMainId ?? data.batchNoProductionDutDateMainId;
      data.stockQty = first.stockQty ?? 0;
    }
    return true;
  }
}
