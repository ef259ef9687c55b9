// @ts-check
// The mobile site's home page, as the home tab's web view shows it: the platform's
// entries, each a link to a page of the app. A site inside the app opens an app page
// by sending its own frame to the app's link page ("/app-link.html") with the page's
// address after "#", in place of its own history entry; the app opens it when it
// names one of its routes. The app's
// address is the origin the frame was opened from (its referrer).

export const MOBILE_SITE_HOME = '/m-site'

/** Entry label → the app page it opens. */
export const MOBILE_SITE_LINKS = {
  login: ['登录 / 注册', '/pagesA/auth/login'],
  news: ['法律课堂', '/pages/news/index'],
  department: ['我的法务部', '/pages/my_legal_department/index'],
  messages: ['消息', '/pages/im/index'],
  user: ['我的', '/pages/user/index'],
  templates: ['合同模板', '/pagesA/workbench/contract-download/index'],
  lawyers: ['律师名录', '/pagesA/article/lawyer-list/index'],
  costs: ['诉讼费计算', '/pagesA/workbench/legal-costs-calculation/index'],
  days: ['天数计算', '/pagesA/workbench/days-calculation/index'],
  damages: ['违约金计算', '/pagesA/workbench/liquidated-damages-calculation/index'],
  interest: ['利息计算', '/pagesA/workbench/interest-calculation/index'],
}

/** @param {keyof typeof MOBILE_SITE_LINKS} key @param {string} [cls] @param {string} [inner] */
const link = (key, cls = '', inner = MOBILE_SITE_LINKS[key][0]) =>
  `<a class="${cls}" data-app="${MOBILE_SITE_LINKS[key][1]}" data-entry="${key}">${inner}</a>`

/** @param {keyof typeof MOBILE_SITE_LINKS} key @param {string} mark @param {string} color */
const tool = (key, mark, color) =>
  link(key, 'tool', `<i style="background:${color}">${mark}</i><span>${MOBILE_SITE_LINKS[key][0]}</span>`)

/** @returns {{ status: number, headers: Record<string, string>, body: string }} */
export function mobileSiteHomePage() {
  const body = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>启澜云</title>
<style>
*{box-sizing:border-box}body{margin:0;font:14px/1.5 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#131526;background:#f5f7fb;padding-bottom:64px}
a{color:inherit;text-decoration:none;cursor:pointer}
header{display:flex;align-items:center;justify-content:space-between;padding:14px 16px;background:#fff}
.brand{display:flex;align-items:center;gap:8px;font-size:18px;font-weight:600}.brand i{width:28px;height:28px;border-radius:8px;background:#2f6bff;color:#fff;font-style:normal;font-size:15px;display:flex;align-items:center;justify-content:center}
.login{padding:4px 14px;border:1px solid #2f6bff;border-radius:14px;color:#2f6bff;font-size:13px}
.banner{margin:12px 16px;padding:20px 18px;border-radius:12px;background:linear-gradient(120deg,#2f6bff,#5b8cff);color:#fff}
.banner h1{margin:0 0 6px;font-size:20px}.banner p{margin:0 0 14px;opacity:.9;font-size:13px}
.banner a{display:inline-block;padding:6px 18px;border-radius:16px;background:#fff;color:#2f6bff;font-weight:600}
section{margin:12px 16px;padding:14px 12px;border-radius:12px;background:#fff}
section h2{margin:0 0 10px;font-size:16px;display:flex;justify-content:space-between;align-items:center}section h2 a{font-size:12px;font-weight:400;color:#8a8d99}
.tools{display:grid;grid-template-columns:repeat(3,1fr);gap:12px 0}
.tool{display:flex;flex-direction:column;align-items:center;gap:6px;font-size:13px}.tool i{width:40px;height:40px;border-radius:12px;color:#fff;font-style:normal;font-size:16px;display:flex;align-items:center;justify-content:center}
.card{display:block;padding:10px 0;border-top:1px solid #eef0f5}.card:first-of-type{border-top:0}.card b{display:block;font-size:14px}.card span{color:#8a8d99;font-size:12px}
nav{position:fixed;left:0;right:0;bottom:0;display:flex;background:#fff;border-top:1px solid #e6e8ef;padding:6px 0 8px}
nav a,nav span{flex:1;text-align:center;font-size:12px;color:#8a8d99}nav span{color:#2f6bff;font-weight:600}
#site-query{display:none}
</style></head>
<body>
<header><div class="brand"><i>启</i>启澜云</div>${link('login', 'login', '登录')}</header>
<div class="banner"><h1>企业的贴身法律顾问</h1><p>合同审查、律师函、法律咨询，专业律师团队在线服务</p>${link('department', '', '进入我的法务部')}</div>
<section><h2>法律工具</h2><div class="tools">
${tool('templates', '合', '#2f6bff')}${tool('lawyers', '律', '#14a37f')}${tool('costs', '诉', '#f08a24')}
${tool('days', '天', '#7b61ff')}${tool('damages', '违', '#e5484d')}${tool('interest', '利', '#0fa5c8')}
</div></section>
<section><h2>服务与消息</h2>
${link('department', 'card', '<b>我的法务部</b><span>下单法律服务，查看工单进度与服务权益</span>')}
${link('messages', 'card', '<b>消息</b><span>与法务团队、AI 法律助手沟通</span>')}
${link('news', 'card', '<b>法律课堂</b><span>法规解读、案例分析与视频课程</span>')}
${link('user', 'card', '<b>我的</b><span>账号、企业信息与服务套餐</span>')}
</section>
<nav><span>首页</span>${link('news', '', '法律课堂')}${link('department', '', '我的法务部')}${link('messages', '', '消息')}${link('user', '', '我的')}</nav>
<p id="site-query"></p>
<script>
document.getElementById('site-query').textContent = location.search
var app = ''
try { app = document.referrer ? new URL(document.referrer).origin : '' } catch (e) {}
document.querySelectorAll('a[data-app]').forEach(function (a) {
  if (!app) return
  a.href = app + '/app-link.html#' + a.getAttribute('data-app')
  // In place of this page's own entry: back from the opened page leads past the link.
  a.addEventListener('click', function (e) { e.preventDefault(); location.replace(a.href) })
})
</script>
</body></html>`
  return { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, body }
}
