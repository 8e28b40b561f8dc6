import { MoveInBillDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_dto';
import type { MoveInBillSerialDto } from '../../../../../core/network_core/bill_services/move_in_bill/dtos/move_in_bill_serial_dto';

/** A move in the back end made from the move out O1 of 临平店 to 滨江店, with these lines. */
export const storedMoveIn = (lines: MoveInBillSerialDto[]) =>
  Object.assign(new MoveInBillDto(), {
    id: 'M1',
    billCode: 'DR1',
    billDate: '2026-12-27',
    fromBillId: 'O1',
    outShopId: '104',
    outShopName: '临平店',
    outWhsId: 'W5',
    outWhsName: '临平店仓库',
    inShopId: '102',
    inShopName: '滨江店',
    inWhsId: 'W3',
    inWhsName: '滨江店仓库',
    handler: 'e1',
    handlerName: '周九',
    billSerial: lines,
  });
