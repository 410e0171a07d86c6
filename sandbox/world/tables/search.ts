/** The search screen's items and the job board. */
import type { BoardEntry, SearchItem } from '../../../src/api/search'

export interface SearchTables {
  items: SearchItem[]
  board: BoardEntry[]
}
