import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import type { AgencySelectorDto } from '../dtos/agency_selector_dto';
import { AgencySelectorGetAllInput } from './agency_selector_get_all_input';

/** What the store selector page is opened with. */
export class AgencySelectorPageInput extends BaseSelectorInput<AgencySelectorDto> {
  /** A store the user may not untick; unset for none. */
  requiredStoreId: string | null = null;
  queryInput = new AgencySelectorGetAllInput();
}
