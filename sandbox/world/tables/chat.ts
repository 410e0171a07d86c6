/** The chats' tables: the companies customers chat with, their rooms, and the unread counts per line. */
import type { LineCode } from '../../../src/api/chat'
import type { LineWord } from '../../../src/api/records'

/** A company a customer can chat with: a store of a rental line, a mall company, a master. */
export interface ChatCompany {
  line: LineCode
  /** The company id the screens pass as `company_id` (a store id in the rental lines). */
  id: number
  /** The user id of its owner, the merchant who answers. */
  owner: number
  name: string
}

export interface ChatRoomRow {
  room_id: string
  line: LineCode
  merchant_id: number
  user_id: number
  name: string
  createtime: number
  updatetime: number
  /** The whole conversation as JSON text, as the app writes it. */
  content: string
}

export interface ChatTables {
  /** user id -> line word -> unread messages; none where not listed. */
  unread: Record<number, Partial<Record<LineWord, number>>>
  companies: ChatCompany[]
  rooms: ChatRoomRow[]
}

/**
 * Seeded pictures are stored as paths under /uploads/ and handed out as addresses of the server
 * that is asked, so they show whatever port the sandbox runs on.
 */
export const SEED_PICTURE_PREFIX = '/uploads/seed/'
