import { describe, expect, it } from 'vitest'
import { endpoints, families } from '.'

/** The paths declared by more than one of the given families, with the families that declare each. */
function declaredTwice(list: Record<string, object>): Record<string, string[]> {
  const owners: Record<string, string[]> = {}
  for (const [family, map] of Object.entries(list)) {
    for (const path of Object.keys(map)) (owners[path] ??= []).push(family)
  }
  return Object.fromEntries(Object.entries(owners).filter(([, f]) => f.length > 1))
}

describe('endpoint families', () => {
  it('declare every path once, so merging them loses no entry', () => {
    expect(declaredTwice(families)).toEqual({})
    const total = Object.values(families).reduce((n, map) => n + Object.keys(map).length, 0)
    expect(Object.keys(endpoints)).toHaveLength(total)
  })

  it('a path declared in two families is found', () => {
    expect(declaredTwice({ a: { login: 1, x: 1 }, b: { login: 1 }, c: { y: 1 } })).toEqual({ login: ['a', 'b'] })
  })
})
