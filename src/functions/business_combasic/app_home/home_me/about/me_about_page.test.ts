/*
 * Checks the two version texts, the outcome of the manual version check and the page that the ICP
 * line opens. The page object's methods are called directly without mounting anything, with a stub
 * service passed to the constructor. Message boxes and page opening are spied on, so the arguments
 * they receive are what is compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LaunchState } from '../../../../../common/launch_state';
import { CheckVersionOutput } from '../../../../../core/network_core/common_services/token_auth/dtos/check_version_output';
import type { CheckVersionInput } from '../../../../../core/network_core/common_services/token_auth/inputs/check_version_input';
import { HostSettings } from '../../../../../common/host_settings';
import { CommonExtension } from '../../../../business_extensions/common_extension';
import { MessageBox } from '../../../../common_widget/public_dialogs/message_box/message_box';
import { _MeAboutPage, patchVersionText, versionLineText } from './me_about_page';

describe('about page versions', () => {
  it.each([
    ['2.5.1', '23', '2.5.1.3', '当前版本：2.5.1.23'],
    ['2.5.1', '20', '2.5.1', '当前版本：2.5.1.20'],
    ['2.5.1', '', '2.5.1', '当前版本：2.5.1'],
  ])('%s with build "%s" checks as %s and shows %s', (version, build, checked, line) => {
    expect(patchVersionText(version, build)).toBe(checked);
    expect(versionLineText(version, build)).toBe(line);
  });
});

describe('the manual version check', () => {
  // Taken while the suite is being defined, before beforeEach swaps in a copy, so afterEach can
  // restore the very same object.
  const appInfo = LaunchState.appInfo;
  let sent: CheckVersionInput[];

  beforeEach(() => {
    LaunchState.appInfo = { ...appInfo, version: '2.5.1', buildNumber: '20' };
    sent = [];
    vi.spyOn(MessageBox, 'showMessage').mockImplementation(() => undefined);
  });

  afterEach(() => {
    LaunchState.appInfo = appInfo;
    vi.restoreAllMocks();
  });

  // Only needUpdate being exactly true counts as an update, so a missing reply, null and false
  // share one outcome.
  it.each([
    ['no answer', null],
    ['an answer without needUpdate', Object.assign(new CheckVersionOutput(), { needUpdate: null })],
    ['an answer with needUpdate false', Object.assign(new CheckVersionOutput(), { needUpdate: false })],
  ])('counts %s as up to date', async (_case, reply) => {
    const page = new _MeAboutPage({
      checkVersion: (input) => {
        sent.push(input);
        return Promise.resolve(reply);
      },
    });
    expect(await page.checkIsLastVersion()).toBe(true);
    expect(MessageBox.showMessage).toHaveBeenCalledWith('已是最新版本');
    // The page supplies currentVersion and isPatch; platform is filled in by the input class. No
    // patch digit is added because the build number is '20'.
    expect(sent.map((input) => input.toJson())).toEqual([
      { platform: 8, currentVersion: '2.5.1', isPatch: true },
    ]);
  });
});

describe('pages opened in the web view', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    HostSettings.reset();
  });

  it('the ICP line opens the record site\'s home page with its title and "浏览器打开"', () => {
    // Applied before the call, since the address is put together from the settings at the moment
    // the line is opened.
    HostSettings.apply({ helpPagesHost: 'https://help.example', icpRecordSite: 'https://icp.example' });
    const opened = vi.spyOn(CommonExtension, 'openUrlPageEx').mockReturnValue(null);
    new _MeAboutPage({ checkVersion: () => Promise.resolve(null) }).openIcpSite();
    expect(opened).toHaveBeenLastCalledWith({
      pageTitle: 'ICP/IP地址/域名信息备案管理系统',
      url: 'https://icp.example/#/home',
      browserOpen: true,
    });
  });
});
