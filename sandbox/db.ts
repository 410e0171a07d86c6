import { createSeed, type Seed } from './seed'

/** The sandbox's whole state, in memory. A fresh copy per app instance. */
export interface Db extends Seed {
  /** token -> user id */
  tokens: Map<string, number>
  /** uploaded files by path under /uploads/ */
  files: Map<string, { type: string; body: Uint8Array<ArrayBuffer> }>
  nextId: number
}

export function createDb(): Db {
  return { ...createSeed(), tokens: new Map(), files: new Map(), nextId: 1000 }
}
