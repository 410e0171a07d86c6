/**
 * Seed of the new-energy checkout's steps after the order: the certifications started, what the
 * identity-card reader finds per user, the settle-in applications and identity forms received.
 */
import type { CheckoutTables } from '../world/tables/checkout'

export function createCheckoutSeed(): CheckoutTables {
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
