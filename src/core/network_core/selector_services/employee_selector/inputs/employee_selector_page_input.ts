import { BaseSelectorInput } from '../../../../entitys/common_entitys/base_selector_input';
import type { EmployeeSelectorDto } from '../dtos/employee_selector_dto';
import { EmployeeSelectorGetAllInput } from './employee_selector_get_all_input';

/** What the employee selector page is opened with. */
export class EmployeeSelectorPageInput extends BaseSelectorInput<EmployeeSelectorDto> {
  /**
   * Where the rows come from: 0, 1 and 4 ask the employee service; any other
   * value lists the POS users kept on the device, after a first row "全部"
   * (mode 2) or "无" (the others).
   */
  selectorType = 0;
  queryInput = new EmployeeSelectorGetAllInput();
}
