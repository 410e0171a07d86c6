/** Guards for reply data, which may be missing, null, a text or of another type. */

export type Rec = Record<string, unknown>

declare const otherShape: unique symbol
/**
 * An object of a shape other than `T`: a type only, no value is made as one. It carries `T` so
 * that a guard still finds it in data that `Array.isArray` has narrowed.
 */
interface Unlike<T> {
  readonly [otherShape]: T
}
/** What reply data is when it is not the promised record or list. */
type Loose = string | number | boolean | null | undefined
/** Every type but `unknown`. */
type Definite = object | string | number | bigint | boolean | symbol | null | undefined

/**
 * Reply data as it came: the contract's `T` if the back end kept its word, anything otherwise
 * (plain `unknown` when the contract names no type). Nothing can be read from it as it is; a
 * guard (`asRecord`, `asRecords`, `asList`, `asText`, …) reads it and takes its type from `T`, so
 * a screen never names the reply's type again. `Array.isArray`, `typeof` and `=== null` narrow it.
 */
export type Untrusted<T> = [T] extends [Definite] ? T | Unlike<T> | Loose : unknown

/** `T`, or never when it is `any` or `unknown`. */
type Known<T> = 0 extends 1 & T ? never : unknown extends T ? never : T
type ObjectPart<T> = Exclude<Extract<Known<T>, object>, readonly unknown[] | Unlike<unknown>>
/** The record a guard reads out of `T`: its object part that is not a list, else any record. */
type RecordOf<T> = [ObjectPart<T>] extends [never] ? Rec : [keyof ObjectPart<T>] extends [never] ? Rec : ObjectPart<T>
type Entries<T> = T extends readonly (infer E)[] ? E : never
/** The entries of the list part of `T`, else `unknown`. */
type ElementOf<T> = [Entries<Known<T>>] extends [never] ? unknown : Entries<Known<T>>

/*
 * Each guard reads reply data (`Untrusted<T>`), a field typed by the record it was read from, or a
 * value of no known type, and takes its result type from the first two. Naming the type
 * (`asRecord<Foo>(v)`) still reads anything as that type.
 */

/** The entries of a list, each as untrusted as the list. */
export function asList<T>(v: T | Unlike<T> | Loose): Untrusted<ElementOf<T>>[]
export function asList<T = Rec>(v: unknown): T[]
export function asList(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** The entries of a list reply that are records, in order; anything else in the list is skipped. */
export function asRecords<T>(v: T | Unlike<T> | Loose): Partial<RecordOf<ElementOf<T>>>[]
export function asRecords<T extends object = Rec>(v: unknown): Partial<T>[]
export function asRecords(v: unknown): object[] {
  return asList<unknown>(v).filter((e) => e !== null && typeof e === 'object' && !Array.isArray(e)) as object[]
}

/** A record's fields, each optional; `{}` for anything that is not a record. */
export function asRecord<T>(v: T | Unlike<T> | Loose): Partial<RecordOf<T>>
export function asRecord<T extends object = Rec>(v: unknown): Partial<T>
export function asRecord(v: unknown): object {
  return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
}

export function asText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return fallback
}

export function asNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : fallback
}

/** Parses JSON text, giving `fallback` for anything unreadable. */
export function parseJson<T>(text: unknown, fallback: T): T {
  if (typeof text !== 'string') return (text as T) ?? fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

/** A flag as the back end sends it: `true`, 1, "1" and "true" count as set; anything else as unset. */
export function isSet(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}
