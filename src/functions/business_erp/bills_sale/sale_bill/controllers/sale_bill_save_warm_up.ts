import { BillTypeEnum } from '../../../../../core/entitys/common_entitys/enums/bill_type_enum';
import { codecOf } from '../../../../../core/entitys/base_entity/record_codec';
import { BillPaySerialCreateInput } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_create_input';
import { BillPaySerialEntity } from '../../../../../core/entitys/network_entitys/erp_bill_common/base/bill_pay_serial_entity';
import { BillStockCostVerifyResultDto } from '../../../../../core/network_core/common_services/basic_stock_check/dtos/bill_stock_cost_verify_result_dto';
import { VerifyCustomerCreditLimitDTO } from '../../../../../core/network_core/common_services/basic_stock_check/dtos/verify_customer_credit_limit_dto';
import { VerifySerialItemDTO } from '../../../../../core/network_core/common_services/basic_stock_check/dtos/verify_serial_item_dto';
import { BillStockCoseVerifyInput } from '../../../../../core/network_core/common_services/basic_stock_check/inputs/bill_stock_cose_verify_input';
import {
  type SaleBillCreateInput,
  SaleBillSerialCreateInput,
} from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_create_input';
import { SaleBillDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_dto';
import type { SaleBillSerialDto } from '../../../../../core/network_core/bill_services/sale_bill/dtos/sale_bill_serial_dto';
import { encodeJson } from '../../../../../core/network_core/network_request_base/request_query';
import { warmWhenIdle } from '../../../../common_widget/public_widgets/listview_widgets/row_sizes';
import { billLineFailure, savedLineCopy } from '../../../bills_common/bill_posting';

/**
 * A sale's booking writes its stock check and its save request from the bill's lines, reads
 * their answers and copies the lines for the saved bill: record kinds, with the lines' products
 * in them, that the sale road meets nowhere before. Here that is done once on copies of the
 * bill's own lines, nothing sent and the lines left as they are: the first 保存 built those
 * records' field tables and ran their code cold, in the tap and in the answers' tasks.
 */
export function rehearseSaleSaveRecords(
  lines: readonly SaleBillSerialDto[],
  request: SaleBillCreateInput,
): void {
  billLineFailure(lines, { draft: false, batch: true, serial: true });
  const copies = lines.map((line) => savedLineCopy(line, request.shopId));
  request.billSerial = copies.map((line) => SaleBillSerialCreateInput.fromLine(line, request));
  request.paySerial = [new BillPaySerialCreateInput()];
  encodeJson(request);

  const check = new BillStockCoseVerifyInput();
  check.serials = copies.map(() => new VerifySerialItemDTO());
  check.verifyCustomerCredit = new VerifyCustomerCreditLimitDTO();
  encodeJson(check);
  BillStockCostVerifyResultDto.fromJson(JSON.parse(encodeJson(new BillStockCostVerifyResultDto())));

  // A sale's reading works out its share link too.
  const stored = Object.assign(new SaleBillDto(), { billType: BillTypeEnum.saleBill.key });
  stored.billSerial = copies;
  stored.paySerial = [new BillPaySerialEntity()];
  codecOf(SaleBillDto).read(JSON.parse(encodeJson(stored)));
}

/** `rehearseSaleSaveRecords` in the next idle moment, on the bill's lines and request as they stand then. */
export function rehearseSaleSaveWhenIdle(
  bill: () => { lines: readonly SaleBillSerialDto[]; request: SaleBillCreateInput },
): void {
  warmWhenIdle(() => {
    try {
      const { lines, request } = bill();
      rehearseSaleSaveRecords(lines, request);
    } catch {
      // Only a rehearsal: the real save tells of a fault of its own.
    }
  });
}
