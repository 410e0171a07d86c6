/** Seed of notices, agreements, complaints and suggestions. */
import type { ComplaintRow, NoticeRow, NoticeTables } from '../world/tables/notice'

/** 2024-05-01 09:30:00 in China time, in Unix seconds. */
const BASE = 1714527000
/**
 * Seconds, like BASE, so the dates below are plain sums of the two.
 */
const DAY = 86400

/**
 * Gives each string its own paragraph and escapes nothing, which is why the holiday notice can
 * pass a coloured span as one of its lines.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('')

/**
 * The party text follows the platform's name with no separator, so it brings its own "的" where the
 * sentence needs one. Clause numbers come from array position plus one, so inserting or moving a
 * clause renumbers those after it.
 */
function agreement(title: string, party: string, clauses: string[]): string {
  return (
    `<h3 style="text-align:center">${title}</h3>` +
    para(
      `欢迎您使用Quenvale平台${party}。请您在使用前仔细阅读本协议的全部内容，您点击同意或实际使用服务即视为您已阅读并同意本协议。`,
    ) +
    clauses.map((c, i) => `<p><strong>第${i + 1}条</strong> ${c}</p>`).join('') +
    para('本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。如有疑问，请拨打平台热线与我们联系。')
  )
}

/** Order reminders for the new-energy merchant: with the platform notices, more than the badge can show. */
function orderReminders(userId: number, count: number): NoticeRow[] {
  // Runs from newest to oldest. With a count of 117, the first reminder has id 100, ends in 0117
  // and is dated half an hour before BASE; the last has id 216, ends in 0001 and is 117 half-hours
  // before it.
  return Array.from({ length: count }, (_, i) => {
    // The number counts down while the id counts up, so the latest reminder carries the highest
    // order number.
    const orderNumber = `RE20240501${String(count - i).padStart(4, '0')}`
    return {
      id: 100 + i,
      title: `新订单提醒：订单${orderNumber}待处理`,
      createtime: BASE - (i + 1) * 1800,
      content: para(`您有一笔新能源租赁订单（${orderNumber}）待处理，请及时在商家后台查看并安排提车。`),
      readBy: [],
      to: [userId],
    }
  })
}

/**
 * Builds new objects on each call, so a change to one result's `readBy` lists does not reach the
 * next. The reminders' ids start at 100 to stay clear of the platform notices' 1 to 3. The array
 * is not in date order: the reminders come last although they are newer than notices 2 and 3.
 */
export function createNoticeSeed(): NoticeTables {
  return {
    notices: [
      {
        id: 1,
        title: '五一假期服务安排通知：假期期间快修、租赁、商城服务正常开放',
        createtime: BASE,
        content:
          para(
            '尊敬的用户：',
            '五一假期期间（5月1日至5月5日），平台快修、新能源租赁、万物皆可租及商城服务正常开放，平台热线服务时间调整为每日 9:00-18:00。',
          ) +
          '<p><img src="/uploads/seed/notice-holiday.svg" alt="假期服务安排"></p>' +
          para('祝您假期愉快！', '<span style="color:#6cbbb4">Quenvale平台</span>'),
        readBy: [],
      },
      {
        id: 2,
        title: '新能源租赁上线新款车型',
        createtime: BASE - 3 * DAY,
        content:
          para('新能源租赁板块新增多款电动车型，支持按月租赁、到期续租。') +
          '<ul><li>押金可申请免押</li><li>租金按期自动代扣</li><li>门店提车，就近还车</li></ul>' +
          para('详情请在首页进入“新能源租赁”查看。'),
        readBy: [1],
      },
      {
        id: 3,
        title: '关于账户安全的温馨提示',
        createtime: BASE - 10 * DAY,
        content: para(
          '平台工作人员不会以任何理由向您索要验证码或密码，请勿向他人透露。',
          '如发现异常，请及时联系平台热线。',
        ),
        readBy: [],
      },
      ...orderReminders(2, 117),
    ],
    agreements: {
      1: agreement('隐私协议', '的隐私政策', [
        '我们收集您的手机号码用于登录与身份识别，收集您的位置信息用于推荐周边服务。',
        '我们仅在提供服务所必需的范围内使用您的个人信息，未经您的同意不会向第三方提供。',
        '您可以随时在“我的”页面修改您的用户名与头像，或注销您的账号。',
      ]),
      2: agreement('用户协议', '的用户服务', [
        '您应使用真实、合法的手机号码注册并登录平台，并妥善保管您的账号。',
        '您在平台下单、支付、评价等行为应遵守法律法规与平台规则。',
        '平台有权对违反本协议的账号采取限制或停止服务等措施。',
      ]),
      3: agreement('维修合作协议', '快修板块的维修合作', [
        '合作师傅应具备相应的维修资质，并按平台公示的价格提供服务。',
        '维修完成后，用户确认并支付费用，平台按约定结算给合作师傅。',
      ]),
      4: agreement('新能源租赁协议', '新能源租赁服务', [
        '租赁期间，承租人应妥善使用并保管车辆，不得转租、抵押。',
        '租金按约定的期数自动代扣，逾期未付的，出租方有权收回车辆。',
        '租期届满，承租人应按时归还车辆或办理续租。',
      ]),
      5: agreement('商城合作协议', '商城板块的商家合作', [
        '入驻商家应保证所售商品来源合法、质量合格，并如实描述商品信息。',
        '商家应在约定时间内发货，并妥善处理用户的售后申请。',
      ]),
      6: agreement('万物皆可租协议', '万物皆可租服务', [
        '租赁物品按日计租，起租日以用户签收之日起算。',
        '租期届满，用户应通过快递或同城配送将物品归还商家。',
      ]),
      7: agreement('租赁服务协议', '的租赁服务', [
        '本协议适用于平台各租赁板块的订单，双方的权利义务以订单约定为准。',
        '用户应完成实名认证与在线签约后方可提货。',
      ]),
    },
    suggestions: [],
  }
}

/** The customers' own complaints (the boards' ones are seeded beside the orders they name). */
export function createCustomerComplaints(): ComplaintRow[] {
  // One answered complaint and one open one: status 1 goes with a reply text, status 0 with a null
  // `replay`. Keep the two fields in step when adding rows. The first is dated 47 hours before
  // BASE, the second six hours before it.
  return [
    {
      id: 1,
      user_id: 1,
      type: 2,
      orderNumber: 'RE202405010002',
      content: '提车时车辆电量不足，希望门店提前充好电。',
      replay: '您好，已通知门店整改，感谢您的反馈。',
      status: 1,
      createtime: BASE - 2 * DAY + 3600,
      order_id: 1,
      mobile: '13800000001',
      master_id: 2,
    },
    {
      id: 2,
      user_id: 1,
      type: 3,
      orderNumber: 'MO20240600503',
      content: '商品已下单三天仍未发货。',
      replay: null,
      status: 0,
      createtime: BASE - 6 * 3600,
      order_id: 503,
      mobile: '13800000001',
      master_id: 4,
    },
  ]
}
