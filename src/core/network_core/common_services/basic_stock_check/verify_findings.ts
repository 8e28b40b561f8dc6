import type { BillStockCostVerifyResultDto } from './dtos/bill_stock_cost_verify_result_dto';
import type { VerifyResults } from './dtos/verify_results';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** The checks in the order the verification step takes them. */
export type VerifyFindingKind =
  | 'customerCredit'
  | 'maxBuyingPrice'
  | 'minWholesalePrice'
  | 'zeroPrice'
  | 'originalOrderQty'
  | 'batchNoProductionDueDate'
  | 'stock'
  | 'cost';

/** Ask a yes/no question whose no stops the bill, refuse it, or let the user type the missing cost prices. */
export type VerifyAction = 'ask' | 'refuse' | 'typeCosts';

export interface VerifyFinding {
  kind: VerifyFindingKind;
  action: VerifyAction;
  /** The lines that failed this check, in answer order. */
  lines: VerifyResults[];
  /** Their request line numbers. */
  rowKeys: string[];
  /** The credit finding's text for the user; "" when the back end sent none. */
  tip: string;
}

/** Sale, sale back, buy and buy back bills are checked against their source order. */
const SOURCE_ORDER_BILL_TYPES: readonly number[] = [
  BillTypeEnum.saleBill.key,
  BillTypeEnum.saleBackBill.key,
  BillTypeEnum.buyBill.key,
  BillTypeEnum.buyBackBill.key,
];

const askOrRefuse = (code: number | null): VerifyAction | null =>
  code === 1 ? 'ask' : code === 2 ? 'refuse' : null;

/** The batch check codes its own way: 1 and 3 refuse, 2 asks. */
const batchAction = (code: number): VerifyAction | null =>
  code === 1 || code === 3 ? 'refuse' : code === 2 ? 'ask' : null;

const costAction = (code: number | null): VerifyAction | null =>
  code === 1 ? 'typeCosts' : code === 2 ? 'refuse' : null;

interface Check {
  kind: VerifyFindingKind;
  /** False raises the finding; null counts as passed. */
  passed: (r: BillStockCostVerifyResultDto) => boolean | null;
  action: (r: BillStockCostVerifyResultDto) => VerifyAction | null;
  failedLine: (line: VerifyResults) => boolean;
  onlyFor?: readonly number[];
}

const CHECKS: readonly Check[] = [
  {
    kind: 'customerCredit',
    passed: (r) => r.isCustomerCreditPass,
    action: (r) => askOrRefuse(r.customerCreditControl),
    failedLine: () => false,
  },
  {
    kind: 'maxBuyingPrice',
    passed: (r) => r.isMaxBuyingPricePass,
    action: (r) => askOrRefuse(r.maxBuyingPriceControl),
    failedLine: (l) => l.isMaxBuyingPricePass === false,
  },
  {
    kind: 'minWholesalePrice',
    passed: (r) => r.isMinWholesalePricePass,
    action: (r) => askOrRefuse(r.minWholesalePriceControl),
    failedLine: (l) => l.isMinWholesalePricePass === false,
  },
  {
    kind: 'zeroPrice',
    passed: (r) => r.isAllPricePass,
    action: (r) => askOrRefuse(r.zeroPriceControl),
    failedLine: (l) => l.isPricePass === false,
  },
  {
    kind: 'originalOrderQty',
    passed: (r) => r.isAllOriginalOrderQtyPass,
    action: () => 'refuse',
    failedLine: (l) => l.originalOrderQtyControl === 2 || l.originalOrderQtyControl === 3,
    onlyFor: SOURCE_ORDER_BILL_TYPES,
  },
  {
    kind: 'batchNoProductionDueDate',
    passed: (r) => r.isAllBatchNoProductionDueDatePass,
    action: (r) => batchAction(r.batchNoProductionDueDateControl),
    failedLine: (l) => !l.isBatchNoProductionDueDatePass,
  },
  {
    kind: 'stock',
    passed: (r) => r.isAllQtyPass,
    action: (r) => askOrRefuse(r.stockQtyControl),
    failedLine: (l) => l.isQtyPass === false,
  },
  {
    kind: 'cost',
    passed: (r) => r.isAllCostPass,
    action: (r) => costAction(r.zeroCoreControl),
    failedLine: (l) => l.isCostPass === false,
  },
];

/**
 * What the verification step must act on, in its order: each raised finding
 * whose control code asks, refuses or lets the user type costs. Codes that say
 * nothing (0 included) let the bill go on and give no finding.
 */
export function verifyFindings(result: BillStockCostVerifyResultDto, billType: number): VerifyFinding[] {
  const findings: VerifyFinding[] = [];
  for (const check of CHECKS) {
    if (check.onlyFor && !check.onlyFor.includes(billType)) continue;
    if (check.passed(result) !== false) continue;
    const action = check.action(result);
    if (action === null) continue;
    const lines = (result.verifyResults ?? []).filter(check.failedLine);
    findings.push({
      kind: check.kind,
      action,
      lines,
      rowKeys: lines.map((l) => l.rowKey ?? ''),
      tip: check.kind === 'customerCredit' ? (result.customerCreditControlTip ?? '') : '',
    });
  }
  return findings;
}
