import { bindModule } from './index'

export interface WechatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface AlipayResult {
  resultStatus: string
  resultCode: string
  memo?: string
}

export interface PaymentApi {
  /** Resolves with the result the phone reports; rejects on a failure or cancellation without result. */
  alipay(orderString: string): Promise<AlipayResult>
  /** Resolves when paid; rejects when cancelled or failed. */
  wechat(params: WechatPayParams): Promise<void>
  /** WeChat login; resolves with the openid. */
  wechatLogin(): Promise<string>
}

export const payment: PaymentApi = bindModule('payment')
