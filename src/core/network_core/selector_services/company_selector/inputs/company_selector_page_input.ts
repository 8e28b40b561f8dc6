import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import type { CompanySelectorResponse } from '../dtos/company_selector_response';
import { CompanySelectorGetAllInput } from './company_selector_get_all_input';

/** What the customer, supplier and company selector pages are opened with. */
export class CompanySelectorPageInput extends BaseSelectorInput<CompanySelectorResponse> {
  queryInput = new CompanySelectorGetAllInput();
}
