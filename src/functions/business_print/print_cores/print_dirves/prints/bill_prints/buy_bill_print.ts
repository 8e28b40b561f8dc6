/*
 * Describes the purchase receipt bill to the shared trade bill printing through a constant kind,
 * which the class constructor passes to TradeBillPrint. The class itself holds no state or text
 * rules.
 */
import type { PrintTemplate } from '../../../../../../core/database_core/mixins/print/print_records';
import { HidStrEnum } from '../../../../../../core/entitys/common_entitys/hid_str_enum';
import { BuyBillDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_dto';
import { BuyBillSerialDto } from '../../../../../../core/network_core/bill_services/buy_bill/dtos/buy_bill_serial_dto';
import { tradeLineSums, TradeBillPrint, type TradeBillKind } from './trade_bill_print';

/**
 * The dealKey is a head key of its own beside the four amountKeys; templates refer to these names,
 * so renaming one here breaks that link.
 */
const buyBillKind: TradeBillKind<BuyBillDto, BuyBillSerialDto> = {
  title: '采购入库单',
  bill: BuyBillDto,
  line: BuyBillSerialDto,
  mask: HidStrEnum.cost,
  amountKeys: ['total', 'discountTotal', 'realTotal', 'unTotal'],
  dealKey: 'payTotal',
  serials: true,
  sums: tradeLineSums,
};

/** The buy bill (502): "payTotal" is the total less the discount; money texts are masked for cost prices. */
export class BuyBillPrint extends TradeBillPrint<BuyBillDto, BuyBillSerialDto> {
  constructor(template: PrintTemplate, printData: unknown) {
    super(template, printData, buyBillKind);
  }
}
