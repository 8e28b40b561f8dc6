export type PrintConfigKind = 'local' | 'cloud';

/** The stored print configuration of the store in use for one print type and kind. */
export interface StoredPrintConfig {
  settingConfigJson: string | null;
}

/** The store of print configurations, handed over at start-up. */
export interface StoredPrintConfigs {
  selectConfig(printBillType: number, configType: PrintConfigKind): Promise<StoredPrintConfig | null>;
}

/** Where start-up hands the store over; apart from the printing code, which start-up does not load. */
export const PrintConfigStore = { configs: null as StoredPrintConfigs | null };
