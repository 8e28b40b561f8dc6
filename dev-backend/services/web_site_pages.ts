import { RawAnswer } from '../envelope';
import { publicRoute, type Route } from '../router';

// The product web site's two documents, in short wording of our own. A line is
// written by a script, so a test can see that scripts run for the trusted site.
function documentPage(title: string, paragraphs: readonly string[]): string {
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
<p id="script-line"></p>
<script>document.getElementById('script-line').textContent = '本页由本地后端提供（脚本已运行）';</script>
</body>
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

const html = 'text/html; charset=utf-8';

export const webSitePageRoutes: Route[] = [
  publicRoute('GET', '/pages/userAgreement.html', () => new RawAnswer(200, userAgreement, html)),
  publicRoute('GET', '/pages/privacyPolicy.html', () => new RawAnswer(200, privacyPolicy, html)),
];
