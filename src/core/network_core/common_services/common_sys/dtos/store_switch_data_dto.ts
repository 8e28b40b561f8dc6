/*
 * Turns the back end's answer about switchable stores into a typed object, looks a store up in the
 * tree by id, and writes the object back to JSON. Parsing checks the outer value first, then reads
 * the scalar fields, and hands PageResult a callback that parses the elements as stores.
 */
import { PageResult } from '../../../../entitys/common_entitys/page_result';
import {
  asJsonObject,
  readBool,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';
import { CurrentStoreDto } from './current_store_dto';

/** The stores the user may switch to, as a tree. */
export class StoreSwitchDataDto {
  isHeadOffice = false;
  isStoreOffice = false;
  storeId = '0';
  storeList: PageResult<CurrentStoreDto> = new PageResult<CurrentStoreDto>(0, []);

  static fromJson(value: unknown): StoreSwitchDataDto {
    const json = asJsonObject(value, '门店切换数据');
    const m = new StoreSwitchDataDto();
    m.isHeadOffice = readBool(json, 'isHeadOffice');
    m.isStoreOffice = readBool(json, 'isStoreOffice');
    m.storeId = readString(json, 'storeId');
    const list = json.storeList;
    // A missing or null list keeps the empty page set by the field initialiser, so callers can
    // read storeList without a null check.
    if (list !== undefined && list !== null)
      m.storeList = PageResult.fromJson(list, (item) => CurrentStoreDto.fromJson(item), 'storeList');
    return m;
  }

  /** The first store with the id, depth first: a store before its children. */
  static getStoreById(id: string, stores: readonly CurrentStoreDto[]): CurrentStoreDto | null {
    for (const store of stores) {
      if (store.id === id) return store;
      const found = StoreSwitchDataDto.getStoreById(id, store.children);
      if (found) return found;
    }
    return null;
  }

  toJson(): JsonObject {
    return {
      isHeadOffice: this.isHeadOffice,
      isStoreOffice: this.isStoreOffice,
      storeId: this.storeId,
      storeList: this.storeList.toJson(),
    };
  }
}
