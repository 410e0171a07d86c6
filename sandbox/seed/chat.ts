/** Seed of the chats: the merchants' unread messages per line. */
import type { LineWord } from '../../src/api/records'

export interface ChatSeed {
  /** user id -> line word -> unread messages; none where not listed. */
  unread: Record<number, Partial<Record<LineWord, number>>>
}

export function createChatSeed(): ChatSeed {
  // The mall merchant has more than a badge can show.
  return { unread: { 2: { rent: 4 }, 3: { rentall: 2 }, 4: { mall: 150 }, 6: { rent: 1 } } }
}
