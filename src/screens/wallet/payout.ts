/**
 * The two payout-account forms: the line's bank account and the user's Alipay account. One form
 * body; each kind has its field table, its load and its save here.
 */
import type { AlipayAccountReply, BankAccount } from '@/api/wallet'
import { asRecord, asText } from '@/common/core/guards'
import { axiosToken } from '@/common/core/utils'

export type PayoutKind = 'bank' | 'alipay'

export interface PayoutField {
  label: string
  field: string
  placeholder: string
  /** Shown at the field when it is left empty. */
  message: string
}

export interface PayoutForm {
  fields: readonly PayoutField[]
  /** Asks for the bound account. */
  load: (query: Record<string, string>) => Promise<unknown>
  /** The bound account's values by field, or undefined when the reply holds none. */
  bound: (data: unknown) => Record<string, string> | undefined
  save: (values: Record<string, string>, query: Record<string, string>) => Promise<unknown>
}

const BANK_FIELDS = ['name', 'bank_name', 'open_bank', 'bank_num'] as const
const valuesOf = (rec: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(keys.map((k) => [k, asText(rec[k])]))

export const payoutForms: Record<PayoutKind, PayoutForm> = {
  bank: {
    fields: [
      { label: '户名', field: 'name', placeholder: '请输入银行卡户名', message: '请输入户名' },
      {
        label: '银行名称',
        field: 'bank_name',
        placeholder: '请输入银行名称,例:中国农业银行',
        message: '请输入银行名称',
      },
      { label: '开户支行', field: 'open_bank', placeholder: '请输入开户支行', message: '请输入开户行' },
      { label: '银行账号', field: 'bank_num', placeholder: '请输入银行账号', message: '请输入银行账号' },
    ],
    load: (q) => axiosToken('post', 'withdrawal/getAccount', { merchant: q.merchant ?? '' }),
    bound(data) {
      const bank = asRecord<{ bank: unknown }>(data).bank
      if (bank === null || typeof bank !== 'object') return undefined
      return valuesOf(asRecord(bank), BANK_FIELDS)
    },
    save: (v, q) =>
      axiosToken('post', 'withdrawal/addAccount', {
        ...(valuesOf(v, BANK_FIELDS) as unknown as BankAccount),
        merchant: q.merchant ?? '',
      }),
  },
  alipay: {
    fields: [
      { label: '姓名', field: 'name', placeholder: '请输入认证姓名', message: '请输入户名' },
      { label: '支付宝账号', field: 'account', placeholder: '请输入支付宝账号', message: '请输入支付宝账号' },
    ],
    load: () => axiosToken('post', 'user/getAlipayAccount'),
    // Bound when either shape is there; the values come from the record.
    bound(data) {
      const reply = asRecord<AlipayAccountReply>(data)
      const present = (v: unknown) => v !== undefined && v !== null && v !== ''
      if (!present(reply.alipay_name) && !present(reply.alipay)) return undefined
      return valuesOf(asRecord(reply.alipay), ['name', 'account'])
    },
    save: (v) => axiosToken('post', 'user/addAlipayAccount', { name: v.name ?? '', account: v.account ?? '' }),
  },
}
