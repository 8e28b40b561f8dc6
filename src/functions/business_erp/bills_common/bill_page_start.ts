import { BillPageController } from '../../business_extensions/business_common/controllers/bill_page_controller';
import type { BaseBillController } from '../../business_extensions/business_common/controllers/base_bill_controller';
import { runningQty } from './trade_bill_mixin';

/** Makes a kind's controller from the route's argument (a new bill, a stored bill, a source). */
export function makeBill<C>(Controller: abstract new (...args: never[]) => C, argument: unknown): C {
  return new (Controller as unknown as new (argument?: unknown) => C)(argument ?? undefined);
}

/** Every purchasing and sales bill is a two-page bill whose save bar starts at "结算". */
export function ensureTwoPages(bill: BaseBillController): void {
  if (bill.pageController !== undefined) return;
  bill.pageController = new BillPageController();
  bill.bottomBarController.saveText.value = '结算';
}

/**
 * The settlement page (page 1) shows store and partner locked; the lines page lets
 * them change, unless the bill keeps them `fixed` (a bill of the retail cashier).
 */
export function lockPartiesOnSettlement(
  bill: { iptStore: { enabled: { value: boolean } }; linkageControl: { enabled: { value: boolean } } },
  page: number,
  fixed = false,
): void {
  const enabled = page === 0 && !fixed;
  bill.iptStore.enabled.value = enabled;
  bill.linkageControl.enabled.value = enabled;
}

/** "整单验收" when all that was ordered was accepted in sum, else "差异验收". */
export function acceptanceSaveText(
  lines: readonly { qty: number | null; acceptanceQty: number | null }[],
): string {
  const ordered = runningQty(lines.map((l) => l.qty ?? 0));
  const accepted = runningQty(lines.map((l) => l.acceptanceQty ?? 0));
  return ordered === accepted ? '整单验收' : '差异验收';
}
