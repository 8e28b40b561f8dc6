import { AgencySelectorDto } from '../../../../../core/network_core/selector_services/agency_selector/dtos/agency_selector_dto';
import { CompanyStoreDto } from '../../../../../core/network_core/basic_info_services/base_company/dtos/company_store_dto';
import { ErpCommon } from '../../../../business_extensions/erp_common';

// What the company editor and the detail page share of a company's texts and stores.

export const customerPresetTexts = [
  '批发价',
  '批发价2',
  '批发价3',
  '批发价4',
  '批发价5',
  '零售价',
  '不预设批发价',
] as const;
export const supplierPresetTexts = [
  '进货价',
  '进货价2',
  '进货价3',
  '进货价4',
  '进货价5',
  '不预设进货价',
] as const;

export function presetTextsOf(clientType: number): readonly string[] {
  return clientType === 1 ? supplierPresetTexts : customerPresetTexts;
}

/** The name of a preset price level: 1 the first; 0, a negative value or one past the list the last. */
export function presetPriceText(value: number, texts: readonly string[]): string {
  if (value < 1 || value > texts.length) return texts[texts.length - 1]!;
  return texts[value - 1]!;
}

/** The level of a preset price name: the last name -1, any other its place from 1. */
export function presetPriceValue(text: string, texts: readonly string[]): number {
  const at = texts.indexOf(text);
  return at < 0 || at === texts.length - 1 ? -1 : at + 1;
}

/** The store in use as a row of the store selector. */
export function storeInUseRow(): AgencySelectorDto {
  const store = ErpCommon.effectiveStore;
  return Object.assign(new AgencySelectorDto(), {
    id: store.id,
    storeId: store.id,
    code: store.code ?? '',
    name: store.name,
  });
}

/** Away from head office the store in use always stands first among the chosen stores. */
export function withStoreInUseFirst(rows: readonly AgencySelectorDto[]): AgencySelectorDto[] {
  const store = ErpCommon.effectiveStore;
  if (store.id === '0' || rows.some((row) => row.storeId === store.id)) return [...rows];
  return [storeInUseRow(), ...rows];
}

/** The chosen stores as the company's store entries, the store in use first; none for 全部. */
export function companyStoresOf(rows: readonly AgencySelectorDto[] | undefined): CompanyStoreDto[] {
  if (rows === undefined) return [];
  return withStoreInUseFirst(rows).map((row) =>
    Object.assign(new CompanyStoreDto(), {
      id: row.storeId,
      storeId: row.storeId,
      storeCode: row.code ?? '',
      storeName: row.name ?? '',
    }),
  );
}

const emailPattern =
  /^[^\s@]+@(?:(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.)+[A-Za-z]{2,}|\[(?:\d{1,3}\.){3}\d{1,3}\])$/;

export function isEmail(text: string): boolean {
  return emailPattern.test(text);
}
