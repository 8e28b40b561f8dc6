import { defineComponent, type VNode } from 'vue';
import { Icon, Image as VanImage } from 'vant';
import 'vant/es/icon/style';
import 'vant/es/image/style';
import { appNavigator } from '../../../../common/navigation/app_navigator';
import { Platform } from '../../../../platform/platform';
import { IocDatabase } from '../../../../core/database_core/ioc_database';
import { CommonExtension } from '../../../business_extensions/common_extension';
import { ErpCommon } from '../../../business_extensions/erp_common';
import { RetailCommon, RetailDataState } from '../../../business_extensions/retail_common/retail_common';
import { MessageBox } from '../../../common_widget/public_dialogs/message_box/message_box';
import { ceateFixedIconButton } from '../../../common_widget/public_widgets/button_widgets/select_data_button_widget/select_data_button_widget';
import { UpdateBasicDataDialog } from './update_basic_data_dialog';
import { UpdateBasicSelectTypeDialog } from './update_basic_select_type_dialog';
import './me_page_widget.css';
import { startsOnce } from '../../../common_widget/public_widgets/button_widgets/guarded_tap';

export async function askLogout(): Promise<void> {
  const confirmed = await MessageBox.showQuestion('退出账号后，需要重新登录才可以继续使用', {
    title: '是否退出当前账号?',
    enterText: '退出',
  });
  if (confirmed) await CommonExtension.logOut('手动退出应用');
}

/** A running download is reopened with its own kind; otherwise the user chooses one first. */
export async function updateBasicData(): Promise<void> {
  const running = RetailDataState.runningDownload;
  const isFull = running !== null ? running.isFull : await new UpdateBasicSelectTypeDialog().show();
  if (isFull === undefined) return;
  void new UpdateBasicDataDialog(isFull).show();
}

async function openBasicData(): Promise<void> {
  const funs = await IocDatabase.vantuFunctionApi.getFunctions({ dataType: 5 });
  await appNavigator.pushNamed('basicDataPage', { funs });
}

async function openRetailSetting(): Promise<void> {
  if (await CommonExtension.verifyTenantPOS()) await appNavigator.pushNamed('retailSettingPage');
}

function push(route: string): () => Promise<unknown> {
  return () => appNavigator.pushNamed(route);
}

/** One row of the list: the entry's name is also its class, for tests and styles. */
export interface MeEntry {
  readonly title: string;
  readonly name: string;
  readonly icon: string;
  readonly action: () => unknown;
  readonly retailOnly?: boolean;
}

export const meEntries: readonly MeEntry[] = [
  { title: '更新基础数据', name: 'update-basic-data', icon: 'replay', action: updateBasicData },
  { title: '基础档案', name: 'basic-data', icon: 'records-o', action: openBasicData },
  { title: '零售设置', name: 'retail-setting', icon: 'shop-o', action: openRetailSetting, retailOnly: true },
  { title: '打印设置', name: 'print-setting', icon: 'printer', action: push('PrintTypeManagerPage') },
  { title: '更多设置', name: 'more-setting', icon: 'setting-o', action: push('moreSettingPage') },
  { title: '帮助中心', name: 'help-center', icon: 'question-o', action: push('helpCenterPage') },
  { title: '修改密码', name: 'update-password', icon: 'lock', action: push('updatePasswordPage') },
  { title: '关于我们', name: 'about', icon: 'info-o', action: push('meAboutPage') },
  { title: '退出登录', name: 'logout', icon: 'revoke', action: askLogout },
];

/** The entries shown now: "零售设置" only while the device is bound to a POS. */
export function visibleMeEntries(): MeEntry[] {
  const bound = RetailCommon.posBindInfo.value.id !== '0';
  return meEntries.filter((entry) => bound || entry.retailOnly !== true);
}

function entryRow(entry: MeEntry): VNode {
  const icon = <Icon class="me-page__entry-icon" name={entry.icon} />;
  const version =
    entry.name === 'about'
      ? () => (
          <span class="me-page__version" onClick={startsOnce(() => entry.action())}>
            {`版本 ${Platform.packageInfo.version}`}
          </span>
        )
      : undefined;
  return (
    <div class={`me-page__entry me-page__${entry.name}`} key={entry.name}>
      {ceateFixedIconButton(icon, entry.title, () => entry.action(), {
        autoWidth: false,
        otherWidget: version,
      })}
    </div>
  );
}

/** The "我的" tab: who is logged in where, and the way to the settings pages and the logout. */
export const MePageWidget = defineComponent({
  name: 'MePageWidget',
  setup() {
    return () => (
      <div class="me-page-widget">
        <div class="me-page__header">
          <VanImage class="me-page__face" src="assets/images/default_face.svg" round />
          <div class="me-page__who">
            <div class="me-page__user">{ErpCommon.token.userName}</div>
            <div class="me-page__store">{ErpCommon.storeName}</div>
          </div>
        </div>
        <div class="me-page__separator" />
        <div class="me-page__entries">{visibleMeEntries().map(entryRow)}</div>
      </div>
    );
  },
});
