/**
 * Seed of the wallets: the merchants' and masters' accounts of each line, the deposit settings and
 * withdrawal rules, the Alipay payout accounts, the customer's balance and the withdrawals made.
 */
import type { DepositInfo } from '../../src/api/wallet'
import type { WalletRow, Wallets } from '../world/tables/wallets'

/** Unix seconds of a day in May 2024 at hh:mm. */
const at = (day: number, h: number, m = 0) => Math.floor(new Date(2024, 4, day, h, m).getTime() / 1000)

const NOTE_TEXT =
  '<p><b>在途金额</b>：订单完成后7天内结算到账户余额，结算前不可提现。</p>' +
  '<p><b>冻结金额</b>：投诉或售后处理中的款项，处理完毕后解冻。</p>' +
  '<script>window.__walletNoteRan = true</script>'

const DEPOSIT_TEXT = '押金用于保障平台交易安全，单次充值不少于500.00元；退出平台时押金原路退回。'

const setting = (): DepositInfo => ({ deposit: '500.00', deposit_text: DEPOSIT_TEXT, note_text: NOTE_TEXT })

const RULES =
  '<p>提现规则：</p><p>1. 普通提现1-3个工作日到账，免手续费。</p>' +
  '<p>2. 极速提现2小时内到账，收取0.6%手续费。</p>' +
  '<p style="position:fixed;top:0">3. 单笔提现不少于0.01元，每日最多提现3次。</p>'

export function createWallets(): Wallets {
  const row = (r: Partial<WalletRow> & Pick<WalletRow, 'user_id' | 'line'>): WalletRow => ({
    amount: '0.00',
    roundMoney: '0.00',
    freezed: '0.00',
    deposit: '0.00',
    dayIncome: '0.00',
    total: '0.00',
    bank: null,
    withdrawal_wechat: false,
    ...r,
  })
  return {
    rows: [
      row({
        user_id: 2,
        line: 'rent',
        amount: '3260.50',
        roundMoney: '420.00',
        freezed: '120.00',
        deposit: '500.00',
        dayIncome: '86.00',
        total: '15230.50',
        bank: { name: '王新能', bank_name: '中国农业银行', open_bank: '杭州西湖支行', bank_num: '6228480012345678901' },
        withdrawal_wechat: true,
      }),
      // A bank card only, its branch left empty, and the one line without frozen money.
      row({
        user_id: 3,
        line: 'rentAll',
        amount: '1288.00',
        roundMoney: '66.60',
        freezed: '0.00',
        deposit: '1000.00',
        dayIncome: '0.00',
        total: '8650.00',
        bank: { name: '陈万物', bank_name: '招商银行', open_bank: '', bank_num: '6214830098765432' },
      }),
      // Enough to withdraw on the line page, but no card.
      row({
        user_id: 4,
        line: 'mall',
        amount: '45.00',
        roundMoney: '35.00',
        freezed: '10.00',
        deposit: '200.00',
        dayIncome: '12.80',
        total: '980.40',
      }),
      // Nothing bound.
      row({
        user_id: 5,
        line: 'rescue',
        roundMoney: '95.00',
        freezed: '50.00',
        deposit: '300.00',
        dayIncome: '0.00',
        total: '2360.00',
      }),
      row({
        user_id: 7,
        line: 'rescue',
        freezed: '20.00',
        deposit: '500.00',
        total: '410.00',
        bank: { name: '李师傅', bank_name: '中国建设银行', open_bank: '北京朝阳支行', bank_num: '6217000011112222333' },
      }),
    ],
    settings: { rent: setting(), rentall: setting(), mall: setting(), rescue: setting() },
    rules: { rent: RULES, rentAll: RULES, mall: RULES, rescue: RULES },
    alipay: {
      2: { name: '王新能', account: 'rent-shop@example.com' },
      4: { name: '赵商城', account: '13800000004' },
      7: { name: '李师傅', account: 'li-master@example.com' },
    },
    customers: {
      1: {
        money: '128.50',
        detailList: [
          { id: 1, memo: '邀请好友奖励', createtime: at(12, 10, 30), money: '20.00' },
          { id: 2, memo: '租赁订单退款', createtime: at(8, 15, 5), money: '98.50' },
          { id: 3, memo: '活动返现', createtime: at(2, 9), money: '30.00' },
        ],
      },
    },
    withdrawals: [
      {
        id: 1,
        user_id: 1,
        line: 'user',
        status: 0,
        createtime: at(13, 9),
        money: '10.00',
        pay_type: 'alipay',
        to: '',
        kind: '',
      },
      {
        id: 2,
        user_id: 1,
        line: 'user',
        status: 1,
        createtime: at(6, 14),
        money: '50.00',
        pay_type: 'alipay',
        to: '',
        kind: '',
      },
      {
        id: 3,
        user_id: 1,
        line: 'user',
        status: 2,
        createtime: at(3, 18),
        money: '8.00',
        pay_type: 'alipay',
        to: '',
        kind: '',
      },
      // The mall merchant's payout of his seeded sales, paid out: his money log runs from 0.00 to the 45.00 he holds.
      {
        id: 4,
        user_id: 4,
        line: 'mall',
        status: 1,
        createtime: 1718323200,
        money: '736.90',
        pay_type: 'alipay',
        to: '13800000004',
        kind: '',
      },
    ],
    recharges: [],
  }
}
