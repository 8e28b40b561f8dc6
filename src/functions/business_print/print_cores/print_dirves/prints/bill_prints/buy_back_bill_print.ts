/*
 * Supplies the settings with which TradeBillPrint prints a purchase return. The constant names the
 * record classes, the mask and the money keys, and the constructor passes it on with the template
 * and data. No method is overridden, so behaviour changes belong in the constant or the base.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBackBillDto } from '../../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_dto';
import { BuyBackBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_back_bill/dtos/buy_back_bill_serial_dto';
import { tradeLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * Differs from the buy bill's kind only in title, record classes and dealKey.
 */
const buyBackBillKind: TradeBillKind<BuyBackBillDto, BuyBackBillSerialDto> = {
  title: '采购退货单',
  bill: BuyBackBillDto,
  line: BuyBackBillSerialDto,
  mask: HidStrEnum.cost,
  amountKeys: ['total', 'discountTotal', 'realTotal', 'unTotal'],
  dealKey: 'refundTotal',
  serials: true,
  sums: tradeLineSums,
};

/** The buy back bill (503): "refundTotal" is the total less the discount; money texts are masked for cost prices. */
export class BuyBackBillPrint extends TradeBillPrint<BuyBackBillDto, BuyBackBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, buyBackBillKind);
  }
}
