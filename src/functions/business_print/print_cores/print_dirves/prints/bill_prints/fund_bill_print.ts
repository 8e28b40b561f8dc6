import type { PrintPropertyDto } from '../../../../../../core/database_core/mixins/print/print_records';
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import type { RecordClass } from '../../../../../../core/entitys/base_entity/record_codec';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import type { PrintRowData } from '../../dirve_cores/print_drive_job';
import {
  BaseBillPrint,
  itemsDataGroup,
  rowTotal,
  type BillPrintKind,
  type BillStateSource,
} from './base_bill_print';

/** A line of a fund bill's group "项目": an account line or an item line. */
export interface FundLineSource {
  total: number | null;
  toJson(): PrintRowData;
}

/** What tells one fund kind from another; fund amounts print for every user. */
export interface FundBillKind<B, P extends FundLineSource> extends Omit<BillPrintKind<B>, 'mask'> {
  readonly project: RecordClass<P>;
  /** The lines of group "项目". */
  readonly projects: (bill: B) => readonly P[] | null;
  /** Head and foot keys printed as amount texts of the bill's figure. */
  readonly amountKeys: readonly string[];
  /** The settlement way of the item kinds: the first settlement line's name, printed under "projectName". */
  readonly settlementName?: (bill: B) => string | null | undefined;
}

/** The fund kinds: no product lines, one "项目" group, nothing masked. */
export abstract class FundBillPrint<
  B extends BillStateSource & { toJson(): PrintRowData },
  P extends FundLineSource,
> extends BaseBillPrint<B> {
  private readonly kind: FundBillKind<B, P>;

  protected constructor(template: PrintTemplate, printData: unknown, kind: FundBillKind<B, P>) {
    super(template, printData, { ...kind, mask: HidStrEnum.none });
    this.kind = kind;
    this.projectDatas = this.lineRows(kind.projects(this.oData));
  }

  protected override headText(dataKey: string): string | undefined {
    if (dataKey === 'projectName' && this.kind.settlementName !== undefined) {
      return this.kind.settlementName(this.oData) ?? '';
    }
    if (!this.kind.amountKeys.includes(dataKey)) return undefined;
    const value = this.masterJson[dataKey];
    return this.amountText(typeof value === 'number' ? value : null);
  }

  protected bodyText(
    dataGroup: string | null,
    index: number,
    data: PrintRowData,
    dataKey: string,
  ): string | undefined {
    return dataGroup === '项目' ? this.projectLineText(index, data, dataKey) : undefined;
  }

  override getBodyContentSum(items: PrintPropertyDto[]): PrintRowData {
    if (itemsDataGroup(items) !== '项目') return {};
    const sum = new this.kind.project();
    sum.total = rowTotal(this.projectDatas, 'total');
    return sum.toJson();
  }
}
