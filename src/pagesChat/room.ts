/**
 * A chat room's conversation as the back end stores it: one JSON text of every message, which
 * each write replaces whole. These helpers read that text, and merge what a screen holds with the
 * newest stored copy, so a write never drops a message that the other side stored meanwhile.
 */
import type { ChatMessage } from '@/api/chat'
import { asNumber, asRecords, asText } from '@/common/core/guards'

/**
 * The room id: the opener's room id followed by the customer's id, unless the opener already gave
 * the whole id (line code, company id and customer id).
 */
export function roomIdOf(asked: string, companyId: string, userId: string): string {
  return asked.slice(2) === companyId + userId ? asked : asked + userId
}

/** The line code a room id starts with. */
export const lineCodeOf = (roomId: string) => roomId.slice(0, 2)

function messageOf(e: Partial<Record<keyof ChatMessage, unknown>>): ChatMessage | undefined {
  const type = e.type === 'self' || e.type === 'rival' ? e.type : undefined
  const msg = asText(e.msg)
  if (!type || msg === '') return undefined
  return { msg, type, status: asNumber(e.status) === 1 ? 1 : 0, chattime: asNumber(e.chattime) }
}

/**
 * The stored conversation of a `chat/getChatContent` reply: [] when there is none (null), the
 * messages when the text spells a JSON list once "&quot;" is a double quote again, else undefined.
 */
export function storedConversation(data: unknown): ChatMessage[] | undefined {
  if (data === null) return []
  if (typeof data !== 'string') return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(data.replaceAll('&quot;', '"'))
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return undefined
  return asRecords<Record<keyof ChatMessage, unknown>>(parsed)
    .map(messageOf)
    .filter((m): m is ChatMessage => m !== undefined)
}

const keyOf = (m: ChatMessage) => `${m.type}\u0000${m.chattime}\u0000${m.msg}`

/**
 * What a screen holds after reading `stored`: the stored messages, now seen, then those of its own
 * copy that the stored one lacks (sent here and not stored yet, or lost by another write).
 */
export function mergeConversation(stored: ChatMessage[], held: ChatMessage[]): ChatMessage[] {
  const known = new Set(stored.map(keyOf))
  return [...stored.map((m) => ({ ...m, status: 1 as const })), ...held.filter((m) => !known.has(keyOf(m)))]
}

export function sameConversation(a: ChatMessage[], b: ChatMessage[]): boolean {
  return JSON.stringify(a) === JSON.stringify(b)
}

/** A message shows as a picture only when it is an address on our own file server. */
export { isPicture } from '@/common/format/pictures'

/** The address of an uploaded file: the file base and the relative path the upload answered. */
export function pictureAddress(fileBase: string, path: string): string {
  return fileBase.replace(/\/$/, '') + '/' + path.replace(/^\/+/, '')
}
