/*
 * Supplies the lower-limit words to the field and layout builders it shares with the upper-limit
 * warning.
 */
import type { PrintAttribute } from '../../../../../core/database_core/mixins/print/print_attribute';
import type { PrintContentProperty } from '../../../../../core/database_core/mixins/print/print_content_property';
import { BasePrintEntity } from '../base_print_entity';
import {
  limitWarningFields,
  limitWarningTemplate,
  type LimitWarningWords,
} from './stock_less_high_properties';

/**
 * Each pair is a field name and its data key. The builders take the name for both field and
 * column, so 下限预警 reads `less` and 少于数量 reads `lessLow`.
 */
const lessWords: LimitWarningWords = {
  title: '库存下限预警',
  limit: ['下限预警', 'less'],
  beyond: ['少于数量', 'lessLow'],
};

/** The stock lower-limit warning (12002): seeded for the cloud road; no local print class prints it. */
export class StockLessLessProperties extends BasePrintEntity {
  createAttributes(): PrintAttribute[] {
    return limitWarningFields(this, lessWords);
  }

  createTemplateProperties(): PrintContentProperty[] {
    return limitWarningTemplate(this, lessWords);
  }
}
