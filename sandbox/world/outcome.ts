/**
 * What a world move answers: what it did or found, or the text of its refusal. The routes turn it
 * into their reply; the world never builds a reply itself.
 */
export type Outcome<T = null> = { ok: true; value: T } | { ok: false; msg: string }

export const done = <T>(value: T): Outcome<T> => ({ ok: true, value })
export const refused = (msg: string): Outcome<never> => ({ ok: false, msg })
