import { ep } from './define'

export interface NoticeNumFields {
  /** The stored user's id. */
  user_id?: number | string
  /** The stored user's kind as JSON text, sent only when it is longer than one character. */
  merchant_type?: string
}

export const headerEndpoints = {
  /** The number of the signed-in user's unread notices. */
  'index/getNoticeNum': ep<NoticeNumFields, number>('GET', 'token'),
}
