/**
 * The page registry: every screen of the app in one table, in package order.
 * Navigation opens screens only by the paths listed here.
 */

export type PackageName =
  | 'main'
  | 'pagesInstructions'
  | 'pagesWithdrawal'
  | 'pagesRentAll'
  | 'pagesCopy'
  | 'pagesMall'
  | 'pagesRent'
  | 'pagesRescue'
  | 'pagesVer'
  | 'pagesChat'
  | 'pagesPicc'

/**
 * One object is built per table row when the module loads, and `findPage` hands out that same
 * object each time. Treat it as read-only: a change would show in later openings of the screen. An
 * open page copies `title` from here into its own instance, so `setTitle` renames that page alone
 * and the next opening starts with the registered title again.
 */
export interface PageEntry {
  /** Registry path without a leading "/", e.g. `pagesRent/merchant/rentOrders`. */
  path: string
  /** Navigation-bar title while the screen is open. */
  title: string
  /** The package (lazy chunk) the screen belongs to. */
  pkg: PackageName
  /** No screen handles a pull-down. */
  enablePullDownRefresh: false
  /** Bar colour where a screen sets its own. */
  navigationBarBackgroundColor?: string
  /** Tab screens: they are tabs, and going back from them leaves the app. */
  isTabBar?: true
  /**
   * Set together with `isTabBar`, on the same rows. Both are either true or absent, never false,
   * so test them for truth rather than comparing with false.
   */
  isQuit?: true
}

/**
 * One button of the tab bar. Its `text` is separate from the screen's title in the table: the
 * first tab is labelled 首页 while its screen has another title.
 */
export interface TabEntry {
  /**
   * Must match a table path exactly, without a leading "/", because it goes unchanged into
   * `TAB_PATHS`, which is compared with the raw table paths. Written as `/pages/my/my` it would
   * match no row, and that screen would open as an ordinary page.
   */
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

/** App-wide window settings. */
/** The app's brand colour: navigation bar, selected tab, dialog buttons. */
const BRAND_COLOR = 'var(--van-primary-color)'

/**
 * `entryPagePath` has no leading "/"; navigation adds one itself when it starts or falls back to
 * the entry screen. The path has to be in the table, since `reLaunch` returns false for an
 * unregistered path and would leave the stack empty at start. It is also a tab at present, so a
 * normal start goes through `openTab` and the page is kept in `nav.tabs`.
 */
export const appSettings = {
  brandColor: BRAND_COLOR,
  entryPagePath: 'pages/index/index',
  appName: 'Quenvale',
  navigationBarBackgroundColor: BRAND_COLOR,
  backgroundColor: '#F8F8F8',
} as const

/**
 * Adding a tab takes an item in `list` and a table row with the same path; the tab flags on the
 * entry then follow by themselves. The cast to `TabEntry[]` keeps `pagePath` a plain string.
 * Without it `as const` would narrow the paths to two literals, and `TAB_PATHS.has` would no
 * longer accept an arbitrary string.
 */
export const tabBar = {
  color: '#515151',
  selectedColor: BRAND_COLOR,
  borderStyle: 'black',
  backgroundColor: '#ffffff',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/icon/home.png',
      selectedIconPath: 'static/icon/select-home.png',
    },
    {
      pagePath: 'pages/my/my',
      text: '我的',
      iconPath: 'static/icon/my.png',
      selectedIconPath: 'static/icon/select-my.png',
    },
  ] as TabEntry[],
} as const

/**
 * Derived from the tab bar, so the bar and the page entries cannot disagree about which screens
 * are tabs. It has to be initialised before `pages`, whose mapping reads it while the module
 * loads.
 */
const TAB_PATHS = new Set(tabBar.list.map((t) => t.pagePath))
/**
 * Screens whose entry carries its own bar colour. This is independent of being a tab:
 * `pages/index/rentcat` is listed here but opens as an ordinary page, while `pages/my/my` is a tab
 * without a colour of its own.
 */
const HOME_BAR = new Set(['pages/index/index', 'pages/index/rentcat'])

/**
 * Each row is path, title, package. The package equals the first path segment, except that
 * `pages/` belongs to 'main'. The compiler checks only the package name, so a mistyped path shows
 * up when navigation reports it as unregistered. Paths must be unique and are case-sensitive
 * (`withDrawal` and `withdrawal` both occur); titles may repeat. The folder matters for relative
 * links: `deductDetail` opened from `pagesRentAll/myOrderList` gives `pagesRentAll/deductDetail`,
 * but from `pagesRentAll/merchant/rentOrders` it gives the row under `merchant`. The tests pin 183
 * rows, 11 of them in 'main', so adding or removing a row changes those numbers too.
 */
const table: [string, string, PackageName][] = [
  ['pages/index/index', 'Quenvale', 'main'],
  ['pages/index/rentcat', '新能源租赁', 'main'],
  ['pages/service/service', '客服', 'main'],
  ['pages/my/my', '我的', 'main'],
  ['pages/my/rentOrders', '租赁订单', 'main'],
  ['pages/my/orderDetails', '订单详情', 'main'],
  ['pages/register/register', '注册', 'main'],
  ['pages/login/login', '登录', 'main'],
  ['pages/citys/indexList', '城市选择', 'main'],
  ['pages/citys/citys', '城市选择', 'main'],
  ['pages/auth/auth', '身份认证', 'main'],
  ['pagesInstructions/instruction', '用户教程', 'pagesInstructions'],
  ['pagesWithdrawal/withdrawal', '提现', 'pagesWithdrawal'],
  ['pagesWithdrawal/addBankAccount', '添加银行账户', 'pagesWithdrawal'],
  ['pagesRentAll/rentAll', '万物皆可租商城', 'pagesRentAll'],
  ['pagesRentAll/list', '商品列表', 'pagesRentAll'],
  ['pagesRentAll/details', '商品详情', 'pagesRentAll'],
  ['pagesRentAll/myOrderList', '我的订单', 'pagesRentAll'],
  ['pagesRentAll/orderDetails', '订单详情', 'pagesRentAll'],
  ['pagesRentAll/confirmOrder', '确认订单', 'pagesRentAll'],
  ['pagesRentAll/shipAgain', '归还商品', 'pagesRentAll'],
  ['pagesRentAll/outpage', '查看协议', 'pagesRentAll'],
  ['pagesRentAll/deductDetail', '租金明细', 'pagesRentAll'],
  ['pagesRentAll/merchant/deductDetail', '租金明细', 'pagesRentAll'],
  ['pagesRentAll/address/add', '添加地址', 'pagesRentAll'],
  ['pagesRentAll/address/address', '地址管理', 'pagesRentAll'],
  ['pagesRentAll/address/edit', '修改地址', 'pagesRentAll'],
  ['pagesRentAll/merchant/ship', '发货', 'pagesRentAll'],
  ['pagesRentAll/merchant/editOrder', '修改订单', 'pagesRentAll'],
  ['pagesRentAll/merchant/accountDetails', '账户明细', 'pagesRentAll'],
  ['pagesRentAll/merchant/withDrawal', '提现', 'pagesRentAll'],
  ['pagesRentAll/merchant/account', '绑定银行卡', 'pagesRentAll'],
  ['pagesRentAll/merchant/orderDetails', '订单详情', 'pagesRentAll'],
  ['pagesRentAll/merchant/addProduct', '添加商品', 'pagesRentAll'],
  ['pagesRentAll/merchant/editProduct', '编辑商品', 'pagesRentAll'],
  ['pagesRentAll/merchant/productDetails', '商品详情', 'pagesRentAll'],
  ['pagesRentAll/merchant/addNote', '添加备注', 'pagesRentAll'],
  ['pagesRentAll/merchant/personsManagement', '人员管理', 'pagesRentAll'],
  ['pagesRentAll/merchant/rolesManagement', '角色管理', 'pagesRentAll'],
  ['pagesRentAll/merchant/selectRights', '选择权限', 'pagesRentAll'],
  ['pagesRentAll/merchant/addPerson', '新增人员', 'pagesRentAll'],
  ['pagesRentAll/merchant/travel', '轨迹', 'pagesRentAll'],
  ['pagesRentAll/merchant/merchant', '门店信息', 'pagesRentAll'],
  ['pagesRentAll/merchant/rentOrders', '租赁订单', 'pagesRentAll'],
  ['pagesRentAll/merchant/products', '商品管理', 'pagesRentAll'],
  ['pagesRentAll/merchant/storeCode', '门店二维码', 'pagesRentAll'],
  ['pagesRentAll/merchant/rentReport', '统计报表', 'pagesRentAll'],
  ['pagesRentAll/merchant/lawQuestion', '法务咨询', 'pagesRentAll'],
  ['pagesRentAll/merchant/complaintOrders', '投诉订单', 'pagesRentAll'],
  ['pagesRentAll/merchant/badDebt', '资产处置', 'pagesRentAll'],
  ['pagesRentAll/merchant/rentFull', '租满即送', 'pagesRentAll'],
  ['pagesRentAll/merchant/myAccount', '我的账户', 'pagesRentAll'],
  ['pagesRentAll/merchant/rightsManage', '权限管理', 'pagesRentAll'],
  ['pagesRentAll/merchant/productLog', '商品日志', 'pagesRentAll'],
  ['pagesRentAll/merchant/marketing/addMarketing', '添加活动', 'pagesRentAll'],
  ['pagesRentAll/merchant/marketing/marketing', '营销活动', 'pagesRentAll'],
  ['pagesRentAll/merchant/marketing/rentPlantManagement', '租赁方案', 'pagesRentAll'],
  ['pagesRentAll/merchant/marketing/addRentPlant', '添加方案', 'pagesRentAll'],
  ['pagesRentAll/merchant/marketing/gpsTypeManagement', 'GPS类型', 'pagesRentAll'],
  ['pagesRentAll/merchant/marketing/addGpsType', '添加GPS类型', 'pagesRentAll'],
  ['pagesRentAll/merchant/marketing/marketingManagement', '营销活动', 'pagesRentAll'],
  ['pagesRentAll/appGetAlipayUserId', '支付宝授权', 'pagesRentAll'],
  ['pagesCopy/serve/serve', '服务', 'pagesCopy'],
  ['pagesCopy/serve/details', '信息详情', 'pagesCopy'],
  ['pagesCopy/serve/user', '个人中心', 'pagesCopy'],
  ['pagesCopy/serve/complaint', '投诉建议', 'pagesCopy'],
  ['pagesCopy/serve/oftenUse', '常用功能', 'pagesCopy'],
  ['pagesCopy/serve/otherUse', '其他功能', 'pagesCopy'],
  ['pagesCopy/settled/settled', '商家入驻', 'pagesCopy'],
  ['pagesCopy/viewUserRentAgreement', '查看协议', 'pagesCopy'],
  ['pagesCopy/agreement', '协议', 'pagesCopy'],
  ['pagesCopy/addAlipayAccount', '添加支付宝账号', 'pagesCopy'],
  ['pagesCopy/expressQuery', '快递查询', 'pagesCopy'],
  ['pagesCopy/search/search', '搜索', 'pagesCopy'],
  ['pagesCopy/search/details', '搜索结果详情', 'pagesCopy'],
  ['pagesCopy/complaint/complaint', '投诉建议', 'pagesCopy'],
  ['pagesCopy/noticemsg/noticemsg', '通知消息', 'pagesCopy'],
  ['pagesCopy/noticemsg/msgDetail', '消息详情', 'pagesCopy'],
  ['pagesCopy/suggest/suggest', '平台意见', 'pagesCopy'],
  ['pagesCopy/moneydetail', '余额明细', 'pagesCopy'],
  ['pagesMall/mall', '商城', 'pagesMall'],
  ['pagesMall/list', '商品列表', 'pagesMall'],
  ['pagesMall/cart', '购物车', 'pagesMall'],
  ['pagesMall/myOrderList', '我的订单', 'pagesMall'],
  ['pagesMall/confirmOrder', '确认订单', 'pagesMall'],
  ['pagesMall/address/add', '添加地址', 'pagesMall'],
  ['pagesMall/address/address', '地址管理', 'pagesMall'],
  ['pagesMall/address/edit', '修改地址', 'pagesMall'],
  ['pagesMall/complaint', '投诉建议', 'pagesMall'],
  ['pagesMall/details', '商品详情', 'pagesMall'],
  ['pagesMall/merchant/badDebt', '坏账转让', 'pagesMall'],
  ['pagesMall/merchant/complaintOrders', '投诉订单', 'pagesMall'],
  ['pagesMall/merchant/lawQuestion', '法务咨询', 'pagesMall'],
  ['pagesMall/merchant/merchant', '门店管理', 'pagesMall'],
  ['pagesMall/merchant/myAccount', '我的账户', 'pagesMall'],
  ['pagesMall/merchant/withDrawal', '提现', 'pagesMall'],
  ['pagesMall/merchant/account', '银行卡账户', 'pagesMall'],
  ['pagesMall/merchant/myOrders', '我的订单', 'pagesMall'],
  ['pagesMall/merchant/ship', '发货', 'pagesMall'],
  ['pagesMall/merchant/accountDetails', '账户明细', 'pagesMall'],
  ['pagesMall/merchant/oftenUse', '常用工具', 'pagesMall'],
  ['pagesMall/merchant/addProduct', '添加商品', 'pagesMall'],
  ['pagesMall/merchant/products', '商品管理', 'pagesMall'],
  ['pagesMall/merchant/rentFull', '租满即送', 'pagesMall'],
  ['pagesMall/merchant/rightsManage', '权限管理', 'pagesMall'],
  ['pagesMall/merchant/storeInfo', '门店信息', 'pagesMall'],
  ['pagesMall/merchant/spec', '规格管理', 'pagesMall'],
  ['pagesMall/merchant/addSpec', '添加规格', 'pagesMall'],
  ['pagesMall/merchant/handlerAfterSale', '处理售后', 'pagesMall'],
  ['pagesMall/afterSale/afterSale', '售后', 'pagesMall'],
  ['pagesMall/afterSale/refundAll', '发起售后', 'pagesMall'],
  ['pagesMall/afterSale/refundDetails', '售后详情', 'pagesMall'],
  ['pagesMall/evaluate/evaluate', '评价', 'pagesMall'],
  ['pagesRent/rent', '新能源租赁', 'pagesRent'],
  ['pagesRent/scanCode', '扫码租赁', 'pagesRent'],
  ['pagesRent/rentDetails', '租赁详情', 'pagesRent'],
  ['pagesRent/mutiPros', '批量商品列表', 'pagesRent'],
  ['pagesRent/complaint', '投诉建议', 'pagesRent'],
  ['pagesRent/appraise', '评价', 'pagesRent'],
  ['pagesRent/deductDetail', '租金明细', 'pagesRent'],
  ['pagesRent/confirmOrder', '确认订单', 'pagesRent'],
  ['pagesRent/merchant/deductDetail', '租金明细', 'pagesRent'],
  ['pagesRent/merchant/accountDetails', '账户明细', 'pagesRent'],
  ['pagesRent/merchant/withDrawal', '提现', 'pagesRent'],
  ['pagesRent/merchant/account', '绑定银行卡', 'pagesRent'],
  ['pagesRent/merchant/orderDetails', '订单详情', 'pagesRent'],
  ['pagesRent/merchant/addProduct', '添加商品', 'pagesRent'],
  ['pagesRent/merchant/editProduct', '编辑商品', 'pagesRent'],
  ['pagesRent/merchant/editOrder', '修改订单', 'pagesRent'],
  ['pagesRent/merchant/productDetails', '商品详情', 'pagesRent'],
  ['pagesRent/merchant/addNote', '添加备注', 'pagesRent'],
  ['pagesRent/merchant/personsManagement', '人员管理', 'pagesRent'],
  ['pagesRent/merchant/rolesManagement', '角色管理', 'pagesRent'],
  ['pagesRent/merchant/selectRights', '选择权限', 'pagesRent'],
  ['pagesRent/merchant/editRights', '查看权限', 'pagesRent'],
  ['pagesRent/merchant/addPerson', '新增人员', 'pagesRent'],
  ['pagesRent/merchant/travel', '轨迹', 'pagesRent'],
  ['pagesRent/merchant/merchant', '门店信息', 'pagesRent'],
  ['pagesRent/merchant/rentOrders', '租赁订单', 'pagesRent'],
  ['pagesRent/merchant/products', '商品管理', 'pagesRent'],
  ['pagesRent/merchant/storeCode', '批量商品', 'pagesRent'],
  ['pagesRent/merchant/addMutiProduct', '添加批量商品', 'pagesRent'],
  ['pagesRent/merchant/rentReport', '统计报表', 'pagesRent'],
  ['pagesRent/merchant/lawQuestion', '法务咨询', 'pagesRent'],
  ['pagesRent/merchant/complaintOrders', '投诉订单', 'pagesRent'],
  ['pagesRent/merchant/badDebt', '资产处置', 'pagesRent'],
  ['pagesRent/merchant/rentFull', '租满即送', 'pagesRent'],
  ['pagesRent/merchant/myAccount', '我的账户', 'pagesRent'],
  ['pagesRent/merchant/rightsManage', '权限管理', 'pagesRent'],
  ['pagesRent/merchant/productLog', '商品日志', 'pagesRent'],
  ['pagesRent/merchant/proQrcode', '商品二维码', 'pagesRent'],
  ['pagesRent/merchant/orderUserInfo', '用户信息', 'pagesRent'],
  ['pagesRent/merchant/marketing/addMarketing', '添加活动', 'pagesRent'],
  ['pagesRent/merchant/marketing/marketing', '营销活动', 'pagesRent'],
  ['pagesRent/merchant/marketing/rentPlantManagement', '租赁方案', 'pagesRent'],
  ['pagesRent/merchant/marketing/addRentPlant', '添加方案', 'pagesRent'],
  ['pagesRent/merchant/marketing/gpsTypeManagement', 'GPS类型', 'pagesRent'],
  ['pagesRent/merchant/marketing/addGpsType', '添加GPS类型', 'pagesRent'],
  ['pagesRent/merchant/marketing/marketingManagement', '营销活动', 'pagesRent'],
  ['pagesRescue/rescue', '快修', 'pagesRescue'],
  ['pagesRescue/orderDetails', '订单详情', 'pagesRescue'],
  ['pagesRescue/confirmOrder', '确认订单', 'pagesRescue'],
  ['pagesRescue/selectAddress', '选择地点', 'pagesRescue'],
  ['pagesRescue/priceList', '价格清单', 'pagesRescue'],
  ['pagesRescue/myOrderList', '我的订单', 'pagesRescue'],
  ['pagesRescue/payAgainFee', '付尾款', 'pagesRescue'],
  ['pagesRescue/master/master', '我的账户', 'pagesRescue'],
  ['pagesRescue/master/accountDetails', '账户详情', 'pagesRescue'],
  ['pagesRescue/master/withDrawal', '提现', 'pagesRescue'],
  ['pagesRescue/master/account', '添加银行卡', 'pagesRescue'],
  ['pagesRescue/master/orders', '我的订单', 'pagesRescue'],
  ['pagesRescue/master/confirmOrder', '确认订单', 'pagesRescue'],
  ['pagesRescue/master/setPayAgainFee', '设定尾款', 'pagesRescue'],
  ['pagesRescue/master/complaints', '投诉订单', 'pagesRescue'],
  ['pagesVer/faceVer', '人脸认证', 'pagesVer'],
  ['pagesVer/signOnline', '在线签约', 'pagesVer'],
  ['pagesVer/takePhoto', '拍照', 'pagesVer'],
  ['pagesChat/pagesChat', '在线沟通', 'pagesChat'],
  ['pagesChat/chatList', '聊天列表', 'pagesChat'],
  ['pagesPicc/about', 'Tessabond简介', 'pagesPicc'],
  ['pagesPicc/list', '保单列表', 'pagesPicc'],
  ['pagesPicc/build', '立即投保', 'pagesPicc'],
  ['pagesPicc/detail', '保单详情', 'pagesPicc'],
]

/**
 * Keeps the table's order, which is why the tabs come out as index, then my. Traced for
 * `pages/index/index`: it is in both sets, so it gets the bar colour and the two tab flags.
 * `pages/login/login` is in neither and keeps just the four required fields.
 */
export const pages: PageEntry[] = table.map(([path, title, pkg]) => {
  // The annotation is what allows the optional fields to be added below; an inferred type would
  // have only these four.
  const entry: PageEntry = { path, title, pkg, enablePullDownRefresh: false }
  if (HOME_BAR.has(path)) entry.navigationBarBackgroundColor = BRAND_COLOR
  // The flag decides how a screen opens: `navigateTo` and `redirectTo` switch to a flagged screen
  // instead of pushing or replacing, and `openTab` keeps its page alive once opened. Other screens
  // get a new page instance each time they are opened.
  if (TAB_PATHS.has(path)) {
    entry.isTabBar = true
    entry.isQuit = true
  }
  return entry
})

/**
 * Index for `findPage`, holding the same objects as `pages`. Keys are the raw table paths without
 * a leading "/". With a duplicate path the later row would replace the earlier one without an
 * error.
 */
const byPath = new Map(pages.map((p) => [p.path, p]))

/** The entry of a registry path (with or without a leading "/"), or undefined. */
export function findPage(path: string): PageEntry | undefined {
  // Strips all leading slashes, so `/pages/my/my` and `pages/my/my` find the same entry. Nothing
  // else is normalised: a query, a trailing slash or a ".." makes the lookup miss. Navigation
  // therefore runs addresses through `resolvePath` first, which splits off the query and resolves
  // the dots.
  return byPath.get(path.replace(/^\/+/, ''))
}

/**
 * Answers from the tab bar's list, not from the page table. For a registered path the result
 * agrees with the entry's `isTabBar`, because both come from `TAB_PATHS`; an unknown path gives
 * false rather than an error.
 */
export function isTabPath(path: string): boolean {
  // Same stripping as in `findPage`, so both accept the same spellings. `/pages/my/my` is a tab,
  // while `/pages/my/my?id=1` is not recognised, because the query stays in the text.
  return TAB_PATHS.has(path.replace(/^\/+/, ''))
}
