import type { LocalSystemDataDto } from './local_system_data_dto';

/** The terminal's key-value system data and the local retail bill numbers made from its daily serial. */
export interface LocalSystemDataMixin {
  /** The serial record, or none before the first bill number. */
  getLocalSystemData(): Promise<LocalSystemDataDto | undefined>;
  /** Replaces the row of the record's key. */
  insertSystemData(record: LocalSystemDataDto): Promise<void>;
  /** The next local retail bill number: the time by "yyMMddHHmmSSS", the POS code and the day's serial. */
  getBillNumber(posCode: string): Promise<string>;
}
