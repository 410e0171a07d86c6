import { ep, type NoFields } from './define'

/** Complaint board: the line whose merchant is complained about (0 repair, 1 rent-everything, 2 new-energy, 3 mall). */
export type ComplaintBoard = 0 | 1 | 2 | 3

/** One complaint, as the merchant lists carry it. */
export interface Complaint {
  id: number
  type: number | string
  orderNumber: string
  content: string
  /** The merchant's reply (spelled so by the back end). */
  replay: string | null
  /** 0 (or "0") pending, anything else handled. */
  status: number | string
  /** Unix seconds. */
  createtime: number
  order_id?: number
  mobile?: string
  master_id?: number
  user_id?: number
}

/** One complaint of the customer's own list: the merchant lists carry the rest as well. */
export type OwnComplaint = Pick<Complaint, 'id' | 'orderNumber' | 'content' | 'replay' | 'status' | 'createtime'>

export interface ComplaintFields {
  type: number | string
  content: string
  orderNumber: string
}

/** One platform notice. */
export interface Notice {
  id: number
  title: string
  /** Unix seconds. */
  createtime: number
  /** 1 read by the user, anything else unread (list only). */
  status?: number
  /** HTML body (detail only). */
  content?: string
}

export const noticeEndpoints = {
  /** The signed-in user's own complaints. */
  'index/getComplaintList': ep<NoFields, OwnComplaint[]>('GET', 'token'),
  /** Files a complaint. */
  'index/complaint': ep<ComplaintFields, null>('POST', 'token'),
  /** Sends a suggestion to the platform. */
  'index/suggest': ep<{ content: string }, null>('POST', 'token'),
  /** The platform's notices for the signed-in user. */
  'index/getNoticeList': ep<NoFields, Notice[]>('GET', 'token'),
  /** One notice with its HTML body; no token. */
  'index/getNoticeDetail': ep<{ id: string | number }, Notice>('GET', 'none'),
  /** One agreement by id, as HTML text; no token. */
  'index/getAgreement': ep<{ id: string | number }, string>('GET', 'none'),
}
