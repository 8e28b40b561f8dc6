import { CodecRecord, defineRecord } from '../../../../entitys/base_entity/record_codec';

/** One income or expense item of the operating profit. */
export class OperatingProfitItemDto extends CodecRecord {
  incomeAndExpenses: string | null = null;
  incomeAndExpensesProject: string | null = null;
  /** 4 operating income, 5 operating expense; anything else belongs to neither. */
  statisticsBigType: number | null = null;
  incomeAndExpensesType: number | null = null;
  incomeAndExpensesTypeTitle: string | null = null;
  totalAmountByCustom = 0;
}

defineRecord(OperatingProfitItemDto, 'OperatingProfitItemDto', (f) => [
  f.text('incomeAndExpenses'),
  f.text('incomeAndExpensesProject'),
  f.int('statisticsBigType'),
  f.int('incomeAndExpensesType'),
  f.text('incomeAndExpensesTypeTitle'),
  f.real('totalAmountByCustom', { read: 'required' }),
]);

/** The operating profit of a period: income less expense, with the items behind both. */
export class OperatingProfitDto extends CodecRecord {
  profit = 0;
  inTotal = 0;
  outTotal = 0;
  items: OperatingProfitItemDto[] = [];
}

defineRecord(OperatingProfitDto, 'OperatingProfitDto', (f) => [
  f.real('profit', { read: 'required' }),
  f.real('inTotal', { read: 'required' }),
  f.real('outTotal', { read: 'required' }),
  f.records('items', () => OperatingProfitItemDto, { fallback: () => [] }),
]);
