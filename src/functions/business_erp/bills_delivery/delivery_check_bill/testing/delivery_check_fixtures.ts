/*
 * Builds a DeliveryCheckBillDto with preset header values for tests, so that a test passes its
 * lines and names just the header fields that matter to it.
 */
import { DeliveryCheckBillDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_dto';
import type { DeliveryCheckBillSerialDto } from '../../../../../core/network_core/bill_services/delivery_check_bill/dtos/delivery_check_bill_serial_dto';

const unset = '0001-01-01 00:00:00';

/** A check the back end made from delivery D1 of 城东配送中心 to 富阳店, never saved, with these lines. */
export function storedCheck(lines: DeliveryCheckBillSerialDto[], fields: Partial<DeliveryCheckBillDto> = {}) {
  // The overrides are spread last, so they win over the presets, and even over the lines if they
  // name billSerial.
  return Object.assign(new DeliveryCheckBillDto(), {
    id: 'B1',
    billCode: 'PSYS1',
    billDate: '2026-12-27',
    billTime: '2026-12-27 09:00:00',
    toShopId: '105',
    toShopName: '富阳店',
    toWhsId: 'w105',
    toWhsName: '富阳仓',
    fromShopId: '201',
    fromShopName: '城东配送中心',
    fromWhsId: 'w201',
    fromWhsName: '城东配送中心仓',
    fromBillId: 'D1',
    handler: 'u1',
    handlerName: '钱七',
    reviseTime: unset,
    billSerial: lines,
    ...fields,
  });
}
