import { ep, type NoFields } from './define'
import type { LineWord } from './records'

/** The two-character code a room id starts with: "10" repair, "20" new-energy, "30" rent-everything, "40" mall. */
export type LineCode = '10' | '20' | '30' | '40'

/** One row of a merchant's chat list. */
export interface ChatRoom {
  /** Line code + company id + customer id, joined without separators. */
  room_id: string
  /** The merchant's (or master's) company id in the room. */
  merchant_id: number | string
  /** The customer's user id. */
  user_id: number | string
  /** The name shown for the room. */
  name: string
  /** Unix seconds. */
  createtime: number
  /** Unix seconds of the last write. */
  updatetime: number
}

/** One message of a room's conversation; the conversation is a JSON array of these, in the order written. */
export interface ChatMessage {
  /** The text, or the address of a picture on the file server. */
  msg: string
  /** "self": written by the customer; "rival": written by the merchant. */
  type: 'self' | 'rival'
  /** 0 new, 1 read back by a chat screen. */
  status: 0 | 1
  /** Send time in ms, from the sending phone's clock. */
  chattime: number
}

/** The fields of a room write; the customer side also names itself. */
export interface ChatWrite {
  room_id: string
  merchant_id: string
  user_id?: string
  rival_id: string
  /** The whole conversation as JSON text. */
  content: string
  /** 0 customer side, 1 merchant side. */
  type: 0 | 1
}

export const chatEndpoints = {
  /** The number of the signed-in merchant's unread chat messages in one line. */
  'chat/getMsgValue': ep<{ merchant_type: LineWord }, number>('GET', 'token'),
  /** The account id of the merchant (or master) a room is with. */
  'chat/getRivalId': ep<{ chat_room_id: string; company_id: string }, number | string>('GET', 'token'),
  /** The signed-in user's id. */
  'chat/getUserId': ep<NoFields, number | string>('GET', 'token'),
  /** A room's conversation: JSON text with every double quote written "&quot;", or null when there is none. */
  'chat/getChatContent': ep<{ room_id: string }, string | null>('GET', 'token'),
  /** Replaces a room's stored conversation with `content`. */
  'chat/addChatContent': ep<ChatWrite, unknown>('POST', 'token'),
  /** The signed-in merchant's rooms of one line. */
  'chat/getChatList': ep<{ merchant_type: LineWord }, ChatRoom[]>('GET', 'token'),
  /** A company's push client id, for the chat's push to the merchant's phone. */
  'mall/getCompanyName': ep<{ id: string; type: string }, { clientId: string; name?: string }>('GET', 'none'),
}
