import {
  asJsonObject,
  optObjectList,
  readBool,
  type JsonObject,
} from '../../../network_request_base/json_reader';
import { ScWhses } from './sc_whses';

/** The tenant's supply-chain stock setting. */
export class SupplyChainSettingDto {
  /** An acceptance back bill takes its lines only from a called-in acceptance bill. */
  isForcedAssociation = false;
  scWhses: ScWhses[] | null = null;

  static fromJson(value: unknown): SupplyChainSettingDto {
    const json = asJsonObject(value, '供应链设置');
    const m = new SupplyChainSettingDto();
    m.isForcedAssociation = readBool(json, 'isForcedAssociation');
    m.scWhses = optObjectList(json, 'scWhses', ScWhses.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      isForcedAssociation: this.isForcedAssociation,
      scWhses: this.scWhses?.map((w) => w.toJson()) ?? null,
    };
  }
}
