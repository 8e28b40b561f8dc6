/*
 * Draws a coloured head with the user, company and store over one cell that starts the logout. The
 * names are read from `ErpCommon` while the page renders, and the page takes no props and keeps no
 * state of its own. A tap on the cell runs `askLogout`, which puts the question first and goes on
 * to `CommonExtension.logOut` only after a yes.
 */
import { defineComponent } from 'vue';
import { Cell, CellGroup, Icon } from 'vant';
import 'vant/es/cell/style';
import 'vant/es/cell-group/style';
import 'vant/es/icon/style';
import { VantuDefaultTheme } from '../../../common/app_theme/vantu_default_theme';
import { ScreenAdapter } from '../../../common/screen_adapter';
import { CommonExtension } from '../../business_extensions/common_extension';
import { ErpCommon } from '../../business_extensions/erp_common';
import { MessageBox } from '../../common_widget/public_dialogs/message_box/message_box';

/**
 * Settles once the logout call has, or straight after the question when the answer is no.
 */
export async function askLogout(): Promise<void> {
  const confirmed = await MessageBox.showQuestion('退出账号后，需要重新登录才可以继续使用', {
    title: '是否退出当前账号?',
    enterText: '退出',
  });
  // Any falsy answer ends here and leaves the login as it is.
  if (confirmed) await CommonExtension.logOut('手动退出应用');
}

/** The "我的" tab: who is logged in where, and the logout. */
export const MePageWidget = defineComponent({
  name: 'MePageWidget',
  setup() {
    // Turns design units into a CSS length through `ScreenAdapter.w`; it is called inside the
    // render function, so sizes are worked out again at each draw. Font sizes go through
    // `ScreenAdapter.sp` instead.
    const px = (units: number): string => `${ScreenAdapter.w(units)}px`;
    return () => (
      <div
        class="me-page-widget"
        style={{ height: '100%', overflowY: 'auto', background: VantuDefaultTheme.pageBgColor }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(20),
            padding: px(40),
            background: VantuDefaultTheme.themeColor,
            color: '#fff',
          }}
        >
          <Icon name="manager" size={px(100)} />
          <div>
            <div class="me-page__user" style={{ fontSize: `${ScreenAdapter.sp(34)}px`, fontWeight: 700 }}>
              {ErpCommon.token.userName}
            </div>
            <div class="me-page__store" style={{ fontSize: `${ScreenAdapter.sp(26)}px` }}>
              {ErpCommon.token.companyName} {ErpCommon.storeName}
            </div>
          </div>
        </div>
        <CellGroup style={{ marginTop: px(20) }}>
          <Cell
            class="me-page__logout"
            title="退出登录"
            isLink
            icon="revoke"
            onClick={() => void askLogout()}
          />
        </CellGroup>
      </div>
    );
  },
});
