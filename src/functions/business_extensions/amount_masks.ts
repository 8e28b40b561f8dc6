import { toStringFormat } from '../../common/extensions/double_extension';
import { HidStrEnum } from '../../core/entitys/common_entitys/hid_str_enum';
import { ErpCommon } from './erp_common';
import { RetailCommon } from './retail_common/retail_common';

const hiddenAmount = '***';
const hiddenDigits = '****';

/** The text, or "***" when the login may not see prices of the amount's kind. */
export function hiddenString(text: string, kind: HidStrEnum): string {
  const token = ErpCommon.token;
  switch (kind) {
    case HidStrEnum.none:
      return text;
    case HidStrEnum.whole:
      return token.isVisibleWholePrice ? text : hiddenAmount;
    case HidStrEnum.cost:
      return token.isVisibleCostPrice ? text : hiddenAmount;
    case HidStrEnum.delivery:
      return token.isVisibleDeliveryPrice ? text : hiddenAmount;
    case HidStrEnum.costorwhole:
      return token.isVisibleCostPrice && token.isVisibleWholePrice ? text : hiddenAmount;
  }
}

/**
 * Masks a member card number (its last characters) or, with `hideCenter`, an
 * 11-character phone number (its middle four) while the POS setting asks for it.
 * A card count the back end never sent leaves the number as it is.
 */
export function hideKeyInfoString(
  text: string,
  { hideCenter = false }: { hideCenter?: boolean } = {},
): string {
  const config = RetailCommon.posConfig;
  if (text.length <= 1 || !config.hideMemberCardNumber) return text;
  if (hideCenter) return text.length === 11 ? `${text.slice(0, 3)}${hiddenDigits}${text.slice(7)}` : text;
  const count = config.memberCardHiddenNumber;
  if (count < 0) return text;
  return text.length <= count ? hiddenDigits : `${text.slice(0, text.length - count)}${hiddenDigits}`;
}

export interface DigitOptions {
  digit?: number;
  hType?: HidStrEnum;
  rEmpty?: boolean;
  reservedZero?: boolean;
}

/** A number with up to `digit` decimals (at least one with `reservedZero`), masked by `hType` when given. */
export function toStringDigit(
  value: number | null | undefined,
  { digit = 2, hType, rEmpty = false, reservedZero = false }: DigitOptions = {},
): string {
  if (value === null || value === undefined) return rEmpty ? '' : '0';
  const pattern = `0.${reservedZero ? '0' : '#'}${'#'.repeat(Math.max(0, digit - 1))}`;
  const text = toStringFormat(value, pattern);
  return hType === undefined ? text : hiddenString(text, hType);
}
