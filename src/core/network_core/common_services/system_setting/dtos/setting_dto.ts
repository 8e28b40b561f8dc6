/*
 * Models a tenant setting together with the choices and the number range that may describe its
 * value. `SettingDto.fromJson` is the entry point: it checks the outer object, then hands the
 * nested parts to the two helper classes. Fields are nullable throughout, so a caller has to
 * handle null even for `enKey` and `value`. `toJson` mirrors the read, except that a missing
 * number range leaves its key out.
 */
import {
  asJsonObject,
  optBool,
  optInt,
  optNumber,
  optObjectList,
  optString,
  type JsonObject,
} from '../../../network_request_base/json_reader';

export class SettingDefinitionValueSelectOption {
  index: number | null = null;
  value: string | null = null;
  displayTitle: string | null = null;
  tips: string | null = null;
  isDefault: boolean | null = null;

  /**
   * Takes an object already known to be one and does no check of its own, unlike
   * `SettingDto.fromJson`.
   */
  static fromJson(json: JsonObject): SettingDefinitionValueSelectOption {
    const m = new SettingDefinitionValueSelectOption();
    m.index = optInt(json, 'index');
    m.value = optString(json, 'value');
    m.displayTitle = optString(json, 'displayTitle');
    m.tips = optString(json, 'tips');
    m.isDefault = optBool(json, 'isDefault');
    return m;
  }

  toJson(): JsonObject {
    return {
      index: this.index,
      value: this.value,
      displayTitle: this.displayTitle,
      tips: this.tips,
      isDefault: this.isDefault,
    };
  }
}

/**
 * Bounds for a numeric setting. It only carries them: nothing here compares `min` with `max` or
 * tests a value against them.
 */
export class SettingDefinitionNumberValueRange {
  min: number | null = null;
  max: number | null = null;
  isInteger: boolean | null = null;

  static fromJson(json: JsonObject): SettingDefinitionNumberValueRange {
    const m = new SettingDefinitionNumberValueRange();
    m.min = optNumber(json, 'min');
    m.max = optNumber(json, 'max');
    m.isInteger = optBool(json, 'isInteger');
    return m;
  }

  toJson(): JsonObject {
    return { min: this.min, max: this.max, isInteger: this.isInteger };
  }
}

/** One tenant setting; the session reads its `enKey` and `value`. */
export class SettingDto {
  name: string | null = null;
  displayTitle: string | null = null;
  enKey: string | null = null;
  /**
   * Stays text whatever `valueType` says; no conversion happens here.
   */
  value: string | null = null;
  isRequired: boolean | null = null;
  tips: string | null = null;
  valueType: number | null = null;
  valueSourceType: number | null = null;
  selectOptions: SettingDefinitionValueSelectOption[] | null = null;
  numberValueRange: SettingDefinitionNumberValueRange | null = null;
  isAllowModify: boolean | null = null;
  notAllowModifyTips: string | null = null;

  static fromJson(value: unknown): SettingDto {
    const json = asJsonObject(value, '租户设置');
    const m = new SettingDto();
    m.name = optString(json, 'name');
    m.displayTitle = optString(json, 'displayTitle');
    m.enKey = optString(json, 'enKey');
    m.value = optString(json, 'value');
    m.isRequired = optBool(json, 'isRequired');
    m.tips = optString(json, 'tips');
    m.valueType = optInt(json, 'valueType');
    m.valueSourceType = optInt(json, 'valueSourceType');
    m.selectOptions = optObjectList(json, 'selectOptions', SettingDefinitionValueSelectOption.fromJson);
    // An absent key and an explicit null both mean no range. They are sorted out first so that
    // `asJsonObject` sees only a value that is present and has to be an object.
    const range = json.numberValueRange;
    m.numberValueRange =
      range === undefined || range === null
        ? null
        : SettingDefinitionNumberValueRange.fromJson(asJsonObject(range, 'numberValueRange'));
    m.isAllowModify = optBool(json, 'isAllowModify');
    m.notAllowModifyTips = optString(json, 'notAllowModifyTips');
    return m;
  }

  /**
   * A null `selectOptions` is written as null and an empty list as an empty list, so the two stay
   * distinct.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      name: this.name,
      displayTitle: this.displayTitle,
      enKey: this.enKey,
      value: this.value,
      isRequired: this.isRequired,
      tips: this.tips,
      valueType: this.valueType,
      valueSourceType: this.valueSourceType,
      selectOptions: this.selectOptions?.map((o) => o.toJson()) ?? null,
    };
    // Without a range the key is left out, not written as null. The last two keys are assigned
    // afterwards so that a range, when present, keeps its place before them.
    if (this.numberValueRange !== null) json.numberValueRange = this.numberValueRange.toJson();
    json.isAllowModify = this.isAllowModify;
    json.notAllowModifyTips = this.notAllowModifyTips;
    return json;
  }
}
