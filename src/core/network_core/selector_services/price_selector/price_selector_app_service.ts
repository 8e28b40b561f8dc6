import { HostSettings } from '../../../../common/host_settings';
import { codecOf } from '../../../entitys/base_entity/record_codec';
import { NetworkRequestBase } from '../../network_request_base/network_request_base';
import { Payload } from '../../network_request_base/payload';
import { PriceSelectorDto } from './dtos/price_selector_dto';
import type { PriceSelectorGetAllInput } from './inputs/price_selector_get_all_input';
import { BillTypeEnum } from '../../../entitys/common_entitys/enums/bill_type_enum';

/** The back end's price module of a bill type; null for the kinds that get no prices. */
export function priceModuleOf(billType: number): number | null {
  switch (billType) {
    case BillTypeEnum.saleOrderBill.key:
    case BillTypeEnum.saleBill.key:
    case BillTypeEnum.saleBackBill.key:
      return 2;
    case BillTypeEnum.overflowBill.key:
    case BillTypeEnum.buyOrderBill.key:
    case BillTypeEnum.buyBill.key:
    case BillTypeEnum.buyBackBill.key:
    case BillTypeEnum.erpOtherStockInBill.key:
      return 1;
    case BillTypeEnum.deliveryBill.key:
    case BillTypeEnum.deliveryBackBill.key:
      return 6;
    default:
      return null;
  }
}

/** The price columns of every unit of the asked products, by the back end's rules for the bill. */
export class PriceSelectorAppService extends NetworkRequestBase {
  constructor(baseUrl: string = HostSettings.values.erpApiHost) {
    super(baseUrl);
  }

  /** Sets the input's `billModule`; a bill kind without a module sends nothing. */
  async getAll(input: PriceSelectorGetAllInput): Promise<PriceSelectorDto[]> {
    const module = priceModuleOf(input.billType);
    if (module === null) return [];
    input.billModule = module;
    const result = await this.dioPost('/api/services/app/V1/Erp/Selector/Price/GetAll', input, {
      payload: Payload.list,
    });
    const codec = codecOf(PriceSelectorDto);
    return (result ?? []).map((row) => codec.read(row));
  }
}
