import { appNavigator } from '../../../common/navigation/app_navigator';
import type { ERPProductQueryInput } from '../../../core/entitys/network_entitys/erp_bill_common/erp_product_query_input';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';
import { aiBillingLines, type LineMaker } from './ai_bill_lines';

/** What the bill pages' own line-entry routes need of the bill. */
export interface ContentHost<L> {
  allowAddContent(): boolean;
  readonly controller: {
    readonly billType: number;
    getERPProductQueryInput(): ERPProductQueryInput;
    createContentController(lines: readonly L[]): void;
  };
}

/** The routes a bill page of either trade handles itself; the others go to the base page. */
export const ownContentRoutes = ['fastCreateProductPage', 'AiBillingPage'] as const;

export function isOwnContentRoute(route: string): route is (typeof ownContentRoutes)[number] {
  return (ownContentRoutes as readonly string[]).includes(route);
}

/**
 * A new product made on the spot becomes one line; what the AI page recognised
 * becomes one line per item, each merged with equal lines by itself.
 */
export async function addOwnContentItems<L>(
  host: ContentHost<L>,
  route: (typeof ownContentRoutes)[number],
  maker: LineMaker<L> & { newLine?: () => L },
): Promise<void> {
  if (!host.allowAddContent()) return;
  const bill = host.controller;
  const query = bill.getERPProductQueryInput();
  if (route === 'fastCreateProductPage') {
    if (maker.newLine === undefined) return;
    const serial = maker.newLine();
    const made = await appNavigator.pushNamed(route, { businessType: bill.billType, serial });
    if (made !== undefined && made !== null) bill.createContentController([made as L]);
    return;
  }
  const result = await appNavigator.pushNamed(route, query);
  const { lines, refusals } = aiBillingLines(result, maker);
  for (const line of lines) bill.createContentController([line]);
  if (refusals.length > 0) MessageBox.showMessage(refusals.join('\n'));
}
