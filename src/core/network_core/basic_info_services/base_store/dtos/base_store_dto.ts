import {
  asJsonObject,
  optInt,
  optString,
  readString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/** A store of the tenant as the store services return it. */
export class BaseStoreDto {
  id = '0';
  code: string | null = null;
  name: string | null = null;
  agencyAttribute: number | null = null;

  static fromJson(value: unknown): BaseStoreDto {
    const json = asJsonObject(value, '门店');
    const m = new BaseStoreDto();
    m.id = readString(json, 'id');
    m.code = optString(json, 'code');
    m.name = optString(json, 'name');
    m.agencyAttribute = optInt(json, 'agencyAttribute');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, code: this.code, name: this.name, agencyAttribute: this.agencyAttribute };
  }
}
