import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';
import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import { PageRequestInput, pageRequestFields } from '../../../../entitys/common_entitys/page_request_input';
import type { BaseWareHouseDto } from '../dtos/base_ware_house_dto';

/** The warehouse query of the warehouse list and selector; only the user's own stores are asked. */
export class BaseWareHouseGetAllInput extends PageRequestInput {
  keyword: string | null = null;
  storeIdList: string[] | null = null;
}

defineRecord(BaseWareHouseGetAllInput, 'BaseWareHouseGetAllInput', (f) => [
  f.group(pageRequestFields),
  f.text('keyword'),
  f.constant('sorting', 'Sort DESC'),
  f.constant('isActive', null),
  f.texts('storeIdList'),
  f.constant('isOnlyForMe', true),
]);

/** The warehouses of one store; bill pages ask for one to get a store's default warehouse. */
export class BillGetWareHouseInput extends PageRequestInput {
  storeId: string | null = null;
  keyword: string | null = null;
  isActive: boolean | null = null;
}

defineRecord(BillGetWareHouseInput, 'BillGetWareHouseInput', (f) => [
  f.group(pageRequestFields),
  f.text('storeId'),
  f.text('keyword'),
  f.bool('isActive'),
]);

/** Sets the allow-no-stock flag of several warehouses at once. */
export class BaseWareHouseBatchUpdateInput extends CodecRecord {
  wshIds: string[] = [];
  isAllowNoStock = false;
}

defineRecord(BaseWareHouseBatchUpdateInput, 'BaseWareHouseBatchUpdateInput', (f) => [
  f.texts('wshIds', { fallback: () => [] }),
  f.bool('isAllowNoStock', { read: 'required' }),
]);

/** What the warehouse selector page is opened with; the caller sets the stores. */
export class BaseWarehouseSelectorPageInput extends BaseSelectorInput<BaseWareHouseDto> {
  queryInput = new BaseWareHouseGetAllInput();
}

/** What the bill warehouse selector page is opened with; the caller sets the store. */
export class BillWarehouseSelectorPageInput extends BaseSelectorInput<BaseWareHouseDto> {
  queryInput = new BillGetWareHouseInput();
}
