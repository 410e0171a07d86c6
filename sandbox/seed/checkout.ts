/**
 * Seed of the new-energy checkout's steps after the order: the certifications started, what the
 * identity-card reader finds per user, the settle-in applications and identity forms received.
 */

export interface Certification {
  certify_id: string
  user_id: number
  passed: boolean
}

export interface CheckoutSeed {
  certifications: Certification[]
  /** What the OCR reads from a portrait side, per user id. */
  identities: Record<number, { Name: string; IdNum: string }>
  /** The settle-in applications and identity forms received, as sent. */
  applications: Record<string, string>[]
  identityForms: Record<string, string>[]
}

export function createCheckoutSeed(): CheckoutSeed {
  return {
    certifications: [],
    identities: {
      1: { Name: '张三', IdNum: '110101199003071234' },
      9: { Name: '王小明', IdNum: '310101199202022345' },
    },
    applications: [],
    identityForms: [],
  }
}
