import { appNavigator } from '../../../common/navigation/app_navigator';
import { UserPermissions } from '../../business_extensions/user_permissions';

/** A tap on a function: the function gate, then its page; resolves when that page closes. */
export async function openFunction(key: string): Promise<boolean> {
  if (!(await UserPermissions.checkFunctionCreatePermission(key))) return false;
  await appNavigator.pushNamed(key);
  return true;
}
