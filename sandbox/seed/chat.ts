/** Seed of the chats: the companies customers chat with, their rooms, and the unread counts per line. */
import type { ChatMessage, LineCode } from '../../src/api/chat'
import type { LineWord } from '../../src/api/records'
import { SEED_PICTURE_PREFIX, type ChatCompany, type ChatRoomRow, type ChatTables } from '../world/tables/chat'

/** The two new-energy stores of merchant 13800000002 (user 2), as the line's store seed numbers them. */
export const NEW_ENERGY_STORE_ID = 21
const NEW_ENERGY_STORE_WEST = 22

/**
 * Month 5 is June, as months count from zero. The moment is fixed in local time, so the chats do
 * not move with the sandbox's start.
 */
const T0 = Math.floor(new Date(2024, 5, 1, 9, 30).getTime() / 1000)

function room(
  line: LineCode,
  company: number,
  user: number,
  name: string,
  minutes: number,
  messages: [ChatMessage['type'], string, 0 | 1][],
): ChatRoomRow {
  const at = T0 + minutes * 60
  // Messages follow each other 45 seconds apart. `chattime` is in milliseconds, while the room's
  // own times stay in seconds.
  const list: ChatMessage[] = messages.map(([type, msg, status], i) => ({
    msg,
    type,
    status,
    chattime: (at + i * 45) * 1000,
  }))
  // The id joins line, company and user: 20, 21 and 1 give `20211`. The messages are stored as
  // JSON text, so readers have to parse `content`.
  return {
    room_id: `${line}${company}${user}`,
    line,
    merchant_id: company,
    user_id: user,
    name,
    createtime: at,
    updatetime: at + messages.length * 45,
    content: JSON.stringify(list),
  }
}

const LINE_WORDS: Partial<Record<LineCode, LineWord>> = { '20': 'rent', '30': 'rentall', '40': 'mall' }

/** A merchant's unread messages per line: the customers' messages not yet read in his companies' rooms. */
function unreadOf(companies: ChatCompany[], rooms: ChatRoomRow[]): ChatTables['unread'] {
  const unread: ChatTables['unread'] = {}
  for (const r of rooms) {
    const word = LINE_WORDS[r.line]
    const owner = companies.find((c) => c.line === r.line && c.id === r.merchant_id)?.owner
    if (!word || owner === undefined) continue
    // Only `self` messages count, being the customer's side. The merchant of user 2 gets 2 for
    // `rent`, one from each of his rooms; user 3 gets 0, since the unread message there is the
    // merchant's own reply.
    const n = (JSON.parse(r.content) as ChatMessage[]).filter((m) => m.type === 'self' && m.status === 0).length
    const counts = (unread[owner] ??= {})
    counts[word] = (counts[word] ?? 0) + n
  }
  return unread
}

export function createChatSeed(): ChatTables {
  const seed: Omit<ChatTables, 'unread'> = {
    companies: [
      { line: '20', id: NEW_ENERGY_STORE_ID, owner: 2, name: '新能源东门店' },
      { line: '20', id: NEW_ENERGY_STORE_WEST, owner: 2, name: '新能源西门店' },
      { line: '30', id: 31, owner: 3, name: '万物租小店' },
      { line: '40', id: 41, owner: 4, name: '商城好物店' },
      { line: '40', id: 42, owner: 8, name: '商城二号店' },
      { line: '10', id: 51, owner: 5, name: '快修师傅' },
    ],
    rooms: [
      room('20', NEW_ENERGY_STORE_ID, 1, '张三', 0, [
        ['self', '你好，这辆车还能租吗？', 1],
        ['rival', '可以的，欢迎到店看车', 1],
        ['rival', SEED_PICTURE_PREFIX + 'chat-car.svg', 1],
        ['self', '好的，我明天过去', 0],
      ]),
      room('20', NEW_ENERGY_STORE_ID, 7, '李四', 90, [['self', '请问押金多少？', 0]]),
      room('30', 31, 1, '张三', 30, [
        ['self', '帐篷可以租三天吗？', 1],
        ['rival', '可以，按天计费', 0],
      ]),
      room('40', 41, 1, '张三', 60, [['self', '什么时候发货？', 0]]),
    ],
  }
  // The counts are computed from the rooms, so editing a seeded message keeps them in step.
  return { ...seed, unread: unreadOf(seed.companies, seed.rooms) }
}
