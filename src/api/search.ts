import { ep, type NoFields } from './define'

/** A search result. */
export interface SearchItem {
  id: number
  title: string
  /** Unix seconds. */
  createtime: number
}

/** An entry of the job board. */
export interface BoardEntry {
  id: number
  title: string
  company: string
  salary: string
  /** Place of work; also the city filter's value. */
  workPlace: string
  welfare: string
  city: string
  address: string
  /** 1: recommended. */
  isCommond: number
  distance: number
  /** Unix seconds. */
  createtime: number
}

export const searchEndpoints = {
  search: ep<{ keyword: string }, SearchItem[]>('POST', 'none'),
  serve: ep<NoFields, BoardEntry[]>('POST', 'token'),
}
