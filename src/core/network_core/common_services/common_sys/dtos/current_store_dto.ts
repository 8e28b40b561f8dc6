/*
 * Holds one node of the store tree and converts it from and to JSON, calling itself for the
 * children. A new object starts with the head-office values, and `fromJson` replaces them field by
 * field. Id, parent id and name must be in the input; other fields fall back to null, to 99 or to
 * an empty list.
 */
import {
  asJsonObject,
  optInt,
  optObjectList,
  optString,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/**
 * Also the fallback of `getLoginStore` when the answer has no store id. Ids are texts, so compare
 * with '0' and not with the number 0.
 */
export const HEAD_OFFICE_STORE_ID = '0';
export const HEAD_OFFICE_STORE_NAME = '总部管理';
/** 99 head office, 0 store, 1 distribution centre. */
export const HEAD_OFFICE_AGENCY_ATTRIBUTE = 99;

/** A store, distribution centre or the head office, with its children; a new one is the head office. */
export class CurrentStoreDto {
  id = HEAD_OFFICE_STORE_ID;
  parId = HEAD_OFFICE_STORE_ID;
  name = HEAD_OFFICE_STORE_NAME;
  code: string | null = null;
  agencyAttribute = HEAD_OFFICE_AGENCY_ATTRIBUTE;
  address: string | null = null;
  defaultWhsId: string | null = null;
  parName: string | null = null;
  parCode: string | null = null;
  children: CurrentStoreDto[] = [];

  static fromJson(value: unknown): CurrentStoreDto {
    const json = asJsonObject(value, '门店');
    const m = new CurrentStoreDto();
    m.id = readString(json, 'id');
    m.parId = readString(json, 'parId');
    m.name = readString(json, 'name');
    m.code = optString(json, 'code');
    m.agencyAttribute = optInt(json, 'agencyAttribute') ?? HEAD_OFFICE_AGENCY_ATTRIBUTE;
    m.address = optString(json, 'address');
    m.defaultWhsId = optString(json, 'defaultWhsId');
    m.parName = optString(json, 'parName');
    m.parCode = optString(json, 'parCode');
    // Missing children become an empty list, so `toJson` and tree walks can loop over every node,
    // leaves included, without a null check.
    m.children = optObjectList(json, 'children', (child) => CurrentStoreDto.fromJson(child)) ?? [];
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      parId: this.parId,
      name: this.name,
      code: this.code,
      agencyAttribute: this.agencyAttribute,
      address: this.address,
      defaultWhsId: this.defaultWhsId,
      parName: this.parName,
      parCode: this.parCode,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
