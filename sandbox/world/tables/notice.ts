/** The tables of notices, agreements, complaints and suggestions. */
import type { Complaint, Notice } from '../../../src/api/notice'

export interface NoticeRow extends Required<Pick<Notice, 'id' | 'title' | 'createtime' | 'content'>> {
  /** Ids of the users who have read it. */
  readBy: number[]
  /** The users it is addressed to; without it, every user. */
  to?: number[]
}

export interface ComplaintRow extends Complaint {
  user_id: number
}

export interface SuggestionRow {
  id: number
  user_id: number
  content: string
  createtime: number
}

export interface NoticeTables {
  notices: NoticeRow[]
  /** Agreement HTML by agreement id. */
  agreements: Record<number, string>
  suggestions: SuggestionRow[]
}
