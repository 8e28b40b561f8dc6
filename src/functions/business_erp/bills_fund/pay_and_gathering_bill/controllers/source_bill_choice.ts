import type { BillSourceSelectDto } from '../../../../../core/network_core/bill_services/pay_or_gathering_bill/dtos/bill_source_select_dto';

/**
 * The chosen source bills in the order of choosing, with a map by `billId` beside
 * the list, so a card, a tick or "全选" looks a bill up instead of walking the list.
 */
export class SourceBillChoice {
  private list: BillSourceSelectDto[] = [];
  private readonly byId = new Map<string, BillSourceSelectDto>();

  constructor(bills: Iterable<BillSourceSelectDto> = []) {
    this.replaceAll(bills);
  }

  /** The chosen bills, in the order of choosing. */
  get bills(): BillSourceSelectDto[] {
    return this.list;
  }

  get length(): number {
    return this.list.length;
  }

  has(billId: string): boolean {
    return this.byId.has(billId);
  }

  /** Appends the bill unless a bill with its id is chosen already. */
  add(bill: BillSourceSelectDto): void {
    if (this.byId.has(bill.billId)) return;
    this.byId.set(bill.billId, bill);
    this.list.push(bill);
  }

  remove(billId: string): void {
    if (!this.byId.delete(billId)) return;
    this.list = this.list.filter((bill) => bill.billId !== billId);
  }

  clear(): void {
    this.list = [];
    this.byId.clear();
  }

  /** The choice becomes these bills, in their order; a repeated id counts once. */
  replaceAll(bills: Iterable<BillSourceSelectDto>): void {
    this.clear();
    for (const bill of bills) this.add(bill);
  }
}
