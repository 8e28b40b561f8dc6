import { BaseBillMasterEntity } from './base_bill_master_entity';
import type { BillPaySerialEntity } from './bill_pay_serial_entity';

/**
 * A stored bill with its lines and pay lines. Some kinds may lack either list
 * (no key was sent, so none is written back); everything that iterates them goes
 * through `lines` and `payLines`, which give an empty list then, and adding the
 * first entry creates the list.
 */
export class BillDocumentEntity<L, P = BillPaySerialEntity> extends BaseBillMasterEntity {
  billSerial: L[] | null = null;
  paySerial: P[] | null = null;

  get lines(): readonly L[] {
    return this.billSerial ?? [];
  }

  get payLines(): readonly P[] {
    return this.paySerial ?? [];
  }

  addLine(line: L): void {
    (this.billSerial ??= []).push(line);
  }

  addPayLine(line: P): void {
    (this.paySerial ??= []).push(line);
  }
}
