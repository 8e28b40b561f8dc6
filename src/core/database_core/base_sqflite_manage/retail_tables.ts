import type { TableDescription } from '../../entitys/base_entity/table_description';
import { UserDto } from '../mixins/retail_user_info/user_dto';

/** The retail tables set up at start-up, so that reading them before the retail download finds them empty. */
export function retailTableDescriptions(): TableDescription[] {
  return [new UserDto().getTableColumns()];
}
