import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import type { SettlementModeDto } from '../dtos/settlement_mode_dto';
import { AllSettlementModeGetInput } from './all_settlement_mode_get_input';

/** What the settlement-way (account) selector page is opened with. */
export class SettlementSelectorPageInput extends BaseSelectorInput<SettlementModeDto> {
  queryInput = new AllSettlementModeGetInput();
}
