import type { PrintConfig } from './print_config';

/** The print choices remembered per store in use, bill type and config type ("local" or "cloud"). */
export interface PrintConfigMixin {
  selectConfig(printBillType: number, configType: string): Promise<PrintConfig | null>;
  deleteConfig(printBillType: number, configType: string): Promise<void>;
  /** Takes the store in use as the record's store and replaces the earlier choice of that store, kind and type. */
  insertConfig(config: PrintConfig): Promise<void>;
}
