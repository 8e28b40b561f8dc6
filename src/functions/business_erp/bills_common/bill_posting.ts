import { decimalSum } from '../../../common/decimal_helper';
import { BillPaySerialCreateInput } from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import {
  BillPaySerialEntity,
  ProjectDto,
} from '../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { ErpBillPaymentWayModel } from '../../../core/entitys/network_entitys/erp_bill_common/base/erp_bill_payment_way_model';
import { SettlementModeDto } from '../../../core/network_core/selector_services/project_selector/dtos/settlement_mode_dto';
import { ErpCommon } from '../../business_extensions/erp_common';

/** What the line checks before a save read of a line. */
export interface PostingCheckLine {
  batchNo?: string | null;
  productionDate?: string | null;
  basicStandardQty?: number | null;
  sequenceNumberArray?: readonly string[] | null;
  productInfo: {
    name: string | null;
    isBatchNo?: boolean | null;
    isShelfLife?: boolean | null;
    isEnableSerialNumber?: boolean | null;
  };
}

const empty = (text: string | null | undefined): boolean =>
  text === null || text === undefined || text === '';

/**
 * The serial numbers a line's checks read: those counted against its basic
 * quantity (none never matches) and those no other line may carry.
 */
export interface LineSerials {
  counted: readonly string[] | null;
  basicQty: number;
  numbers: readonly string[];
}

/** Most kinds count and compare the line's own serial numbers. */
const ownSerials = (line: PostingCheckLine): LineSerials => {
  const numbers = line.sequenceNumberArray ?? [];
  return { counted: numbers, basicQty: line.basicStandardQty ?? 0, numbers };
};

/**
 * The first failing line as its toast text, or null when every line passes.
 * Batch and date are asked only of a bill that is booked; serial numbers also
 * of a draft. Serial numbers are compared with those of the earlier lines only.
 */
export function billLineFailure<L extends PostingCheckLine>(
  lines: readonly L[],
  {
    draft,
    batch,
    serial,
    serialsOf = ownSerials,
  }: { draft: boolean; batch: boolean; serial: boolean; serialsOf?: (line: L) => LineSerials },
): string | null {
  const seen = new Set<string>();
  const strict = ErpCommon.serverConfig.serialNumberManageType === 'Strict';
  for (const [index, line] of lines.entries()) {
    const product = line.productInfo;
    const name = product.name ?? '';
    if (batch && !draft) {
      if (product.isBatchNo === true && empty(line.batchNo))
        return `第${index + 1}行，${name} 批次号不能为空`;
      if (product.isShelfLife === true && empty(line.productionDate))
        return `第${index + 1}行，${name} 日期不能为空`;
    }
    if (serial && product.isEnableSerialNumber === true) {
      const { counted, basicQty, numbers } = serialsOf(line);
      if (strict && (counted === null || counted.length !== basicQty)) return `${name}数量与序列号数量不一致`;
      if (numbers.some((n) => seen.has(n))) return `${name}有重复的序列号`;
      for (const n of numbers) seen.add(n);
    }
  }
  return null;
}

/** What the unit check reads of a line. */
export interface UnitCheckLine {
  standardId: string;
  productInfo: { name: string | null; standards: readonly { standardId: string }[] };
}

/** The first line whose unit is none of its product's units, as its toast text; null when all have theirs. */
export function missingUnitFailure(lines: readonly UnitCheckLine[]): string | null {
  for (const [index, line] of lines.entries()) {
    const product = line.productInfo;
    if (!product.standards.some((s) => s.standardId === line.standardId))
      return `第${index + 1}行，${product.name ?? ''} 单位不存在`;
  }
  return null;
}

/** One pay line per settlement way, in order; a way at 0 is sent too. */
export function paySerialOf(ways: readonly ErpBillPaymentWayModel[] | undefined): BillPaySerialCreateInput[] {
  return (ways ?? []).map((way) => new BillPaySerialCreateInput(way.settlementMode.id, way.payMoney));
}

/** The pay lines the saved bill shows, named after their accounts. */
export function payEntitiesOf(ways: readonly ErpBillPaymentWayModel[] | undefined): BillPaySerialEntity[] {
  return (ways ?? []).map((way) => {
    const entity = new BillPaySerialEntity();
    entity.projectId = way.settlementMode.id;
    entity.projectName = way.settlementMode.name;
    entity.total = way.payMoney;
    return entity;
  });
}

/** The settlement ways of a stored bill's pay lines. */
export function paymentWaysOf(
  pays: readonly BillPaySerialEntity[] | null | undefined,
): ErpBillPaymentWayModel[] {
  return (pays ?? []).map((pay) => {
    const mode = new SettlementModeDto();
    mode.id = pay.projectId;
    mode.parId = '0';
    mode.code = pay.projectInfo instanceof ProjectDto ? pay.projectInfo.code : null;
    mode.name = pay.projectName;
    return new ErpBillPaymentWayModel(mode, pay.total);
  });
}

/** What is settled through the ways: their amounts added exactly. */
export function settledAmount(ways: readonly ErpBillPaymentWayModel[] | undefined): number {
  return decimalSum((ways ?? []).map((way) => way.payMoney));
}

/** A discount box text as an amount; what does not read as a number is 0. */
export function discountOf(text: string): number {
  const value = Number(text.trim());
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** What the saved bill keeps of a page line: a copy, giveaways without amounts. */
export interface SavedLine {
  shopId: string | null;
  isGiveaway: boolean;
  price: number | null;
  total: number | null;
  discountPrice: number | null;
  discountTotal: number | null;
  deepCopy(): this;
}

/** An independent copy of a page line for the saved bill; the page's own line keeps its prices. */
export function savedLineCopy<L extends SavedLine>(line: L, shopId: string | null): L {
  const copy = line.deepCopy();
  copy.shopId = shopId;
  if (copy.isGiveaway) {
    copy.price = 0;
    copy.total = 0;
    copy.discountPrice = 0;
    copy.discountTotal = 0;
  }
  return copy;
}

/** A request line that sends no serial numbers (the acceptance kinds). */
export function withoutSerials<T extends { sequenceNumberArray: string[] | null }>(input: T): T {
  input.sequenceNumberArray = null;
  return input;
}
