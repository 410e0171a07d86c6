import { createSeed, type SeedOptions } from './seed'
import { openSeededPayments } from './world/ledger'
import type { Db } from './world/tables'

export type { Db } from './world/tables'

/** The sandbox's state: the world's tables filled from the seed, with no session yet. A fresh copy per app instance. */
export function createDb(opts: SeedOptions = {}): Db {
  const db: Db = { ...createSeed(opts), tokens: new Map(), files: new Map(), nextId: 1000 }
  openSeededPayments(db)
  return db
}
