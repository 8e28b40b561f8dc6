import { RawAnswer } from '../envelope';
import { publicRoute, type Route } from '../router';

// The product web site's two documents, the help topics and the ICP record site's page, in short wording of our own. On the
// site's documents a line is written by a script, so a test can see that scripts run for the trusted site.
function documentPage(title: string, paragraphs: readonly string[], scriptLine = true): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.6;color:#131d34}h1{font-size:20px}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}
${
  scriptLine
    ? `<p id="script-line"></p>
<script>document.getElementById('script-line').textContent = '本页由本地后端提供（脚本已运行）';</script>
`
    : ''
}</body>
</html>
`;
}

const userAgreement = documentPage('用户协议', [
  '欢迎使用本应用。使用前请阅读本协议；登录即表示您同意本协议。',
  '您应妥善保管账号和密码，并对账号下的操作负责。',
  '本地后端仅用于开发和测试，页面内容不构成正式条款。',
]);

const privacyPolicy = documentPage('隐私政策', [
  '我们只收集提供服务所需的信息，例如账号、门店和单据数据。',
  '未经您的同意，我们不会向第三方提供您的个人信息。',
  '本地后端仅用于开发和测试，页面内容不构成正式条款。',
]);

// The help pages host's topics, at the paths the app links them by.
const helpTopics: readonly (readonly [path: string, title: string, text: string])[] = [
  ['/f3d3/dd86', '新手入门', '登录后在首页点选常用功能即可开单；在“我的”里可以修改密码和更多设置。'],
  ['/f3d3/4d54', '期初问题', '期初库存和往来余额请在开始开单之前录入，录入后再开单。'],
  ['/f3d3/604b', '开单问题', '开单时先选往来单位，再扫码或搜索添加商品，最后点“保存”。'],
  ['/f3d3/83d0', '库存问题', '库存随单据过账变化；库存不对时请先查看单据是否已过账。'],
  ['/f3d3/03a4', '报表问题', '报表按所选日期和机构统计，可在“筛选”里修改条件。'],
  ['/f3d3/473c', '打印问题', '打印前请先在“打印设置”里连接打印机并选择模板。'],
  ['/f3d3/653f', '全能打印', '全能打印由后端生成打印页面，适合没有蓝牙打印机的设备。'],
  ['/f3d3/f3e1', '其他问题', '其他问题请在“帮助中心”右上角打开操作日志并上传，以便排查。'],
];

const icpHome = documentPage('ICP/IP地址/域名信息备案管理系统', [
  '这是本地后端提供的备案查询示例页面，不是正式的备案系统。',
]);

const html = 'text/html; charset=utf-8';

export const webSitePageRoutes: Route[] = [
  publicRoute('GET', '/pages/userAgreement.html', () => new RawAnswer(200, userAgreement, html)),
  publicRoute('GET', '/pages/privacyPolicy.html', () => new RawAnswer(200, privacyPolicy, html)),
  ...helpTopics.map(([path, title, text]) => {
    // A help topic reads as help, whoever serves it.
    const page = documentPage(title, [text], false);
    return publicRoute('GET', path, () => new RawAnswer(200, page, html));
  }),
  // The record site's home page is reached as "/icp/#/home"; the fragment never reaches the server.
  publicRoute('GET', '/icp/', () => new RawAnswer(200, icpHome, html)),
];
