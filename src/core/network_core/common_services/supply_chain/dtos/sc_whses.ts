/*
 * Converts one warehouse entry of the supply-chain setting from JSON and back; both fields may be
 * null, and `toJson` writes their keys even then.
 */
import {
  asJsonObject,
  optIdText,
  optString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

/** One supply-chain warehouse. */
export class ScWhses {
  scWhsId: string | null = null;
  scWhsName: string | null = null;

  static fromJson(value: unknown): ScWhses {
    const json = asJsonObject(value, '供应链仓库');
    const m = new ScWhses();
    m.scWhsId = optIdText(json, 'scWhsId');
    m.scWhsName = optString(json, 'scWhsName');
    return m;
  }

  toJson(): JsonObject {
    return { scWhsId: this.scWhsId, scWhsName: this.scWhsName };
  }
}
