/**
 * The new-energy checkout's steps after the order: the certifications started, what the
 * identity-card reader finds per user, the settle-in applications and identity forms received.
 */

export interface Certification {
  certify_id: string
  user_id: number
  passed: boolean
}

export interface CheckoutTables {
  certifications: Certification[]
  /** What the OCR reads from a portrait side, per user id. */
  identities: Record<number, { Name: string; IdNum: string }>
  /** The settle-in applications and identity forms received, as sent. */
  applications: Record<string, string>[]
  identityForms: Record<string, string>[]
}
