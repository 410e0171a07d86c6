import { createSeed, type Seed } from './seed'
import { createWorld, openSeededPayments, type World, type WorldOptions } from './world'

/** The sandbox's whole state, in memory: the world's tables and the other seeds. A fresh copy per app instance. */
export interface Db extends Seed, World {
  /** token -> user id */
  tokens: Map<string, number>
  /** uploaded files by path under /uploads/ */
  files: Map<string, { type: string; body: Uint8Array<ArrayBuffer> }>
  nextId: number
}

export function createDb(opts: WorldOptions = {}): Db {
  const db: Db = { ...createSeed(), ...createWorld(opts), tokens: new Map(), files: new Map(), nextId: 1000 }
  openSeededPayments(db)
  return db
}
