import { appNavigator } from '../../../../../../common/navigation/app_navigator';
import type { ErpCheckName } from '../../../../user_permission_keys';
import { UserPermissions } from '../../../../user_permissions';
import { MessageBox } from '../../../../../common_widget/public_dialogs/message_box/message_box';

/**
 * The "+" of a selector page: the create right steers the button only (the back
 * end checks it again); a saved record reloads the list.
 */
export async function openEditorAndReload(
  permission: ErpCheckName,
  route: string,
  list: { refresh(): Promise<void> },
  args?: unknown,
): Promise<void> {
  if (!UserPermissions.hasErpPermission(permission)) {
    MessageBox.showInsufficientPrivilegesTip();
    return;
  }
  const saved = await appNavigator.pushNamed(route, args);
  if (saved !== undefined && saved !== null) await list.refresh();
}
