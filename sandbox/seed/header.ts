/** Seed of the home header: the unread-notice count of each seeded user. */

export interface HeaderSeed {
  /** user id -> unread notices; a user not listed has none. */
  unread: Record<number, number>
}

export function createHeaderSeed(): HeaderSeed {
  // User 2 has more than the badge can show.
  return { unread: { 1: 3, 2: 120, 3: 8, 4: 1, 5: 12, 6: 2 } }
}
