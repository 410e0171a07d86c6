import { config } from '@/config'
import { alipayNotifyUrl, sandboxNotifyAddress, type PaymentApi } from '../payment'
import { ask } from './bridge'

/**
 * Tells the sandbox that the person paid, as the payment platform's server would. Only the
 * sandbox's own address is called; a failed call does not change what the person picked.
 */
async function notifyPaid(raw: string | undefined): Promise<void> {
  const url = sandboxNotifyAddress(raw, window.location.origin)
  if (!url) return
  try {
    await fetch(url, { method: 'POST', credentials: 'same-origin', signal: AbortSignal.timeout(config.networkTimeout) })
  } catch {
    /* the outcome stays the one picked */
  }
}

export const browserPayment: PaymentApi = {
  async alipay(orderString) {
    const r = await ask<string | null>('支付宝支付', `手机会打开支付宝支付这个订单：${orderString.slice(0, 80)}`, [
      { label: '支付成功（9000）', value: '9000' },
      { label: '支付失败（4000）', value: '4000' },
      { label: '用户取消（6001）', value: '6001' },
      { label: '未返回结果', value: null },
    ])
    if (r.value === null) throw new Error('no result')
    if (r.value === '9000') await notifyPaid(alipayNotifyUrl(orderString))
    return { resultStatus: r.value, resultCode: r.value }
  },
  async wechat(params) {
    const r = await ask('微信支付', `手机会打开微信支付（预支付单 ${params.prepayid}）。`, [
      { label: '支付成功', value: true },
      { label: '支付失败或取消', value: false },
    ])
    if (!r.value) throw new Error('wechat pay failed')
    await notifyPaid(params.notify_url)
  },
  async wechatLogin() {
    const r = await ask('微信登录', '手机会打开微信授权登录。', [
      { label: '同意授权', value: true },
      { label: '拒绝', value: false },
    ])
    if (!r.value) throw new Error('denied')
    return 'sandbox-openid'
  },
}
