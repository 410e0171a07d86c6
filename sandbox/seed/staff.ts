/** Seed of the rental merchants' roles and staff members, and the stores the staff work in. */
import type { StaffTables } from '../world/tables/staff'

/** Users made for the staff lists (ids kept clear of the other seeded users). */
export const STAFF_USERS = {
  rent: [61, 62, 63],
  rentall: [64, 65, 66, 67],
} as const

/** A new-energy merchant who has made no role yet. */
export const ROLELESS_MERCHANT = 60

export function createStaffTables(): StaffTables {
  return {
    roles: [
      { id: 1, line: 'rent', owner: 2, name: '门店店员', rights: ['orders', 1, 4, 5] },
      { id: 2, line: 'rent', owner: 2, name: '财务', rights: ['account', 9, 'goods'] },
      { id: 3, line: 'rentall', owner: 3, name: '客服', rights: ['orders', 1, 4] },
      { id: 4, line: 'rentall', owner: 3, name: '运营', rights: ['shop', 6, 7, 'goods'] },
    ],
    staff: [
      { user: 6, line: 'rent', owner: 2, role: 1, brokerage_percent: '0.1' },
      { user: 61, line: 'rent', owner: 2, role: 2, brokerage_percent: '0.25' },
      { user: 62, line: 'rent', owner: 2, role: 1, brokerage_percent: '0.07' },
      { user: 63, line: 'rent', owner: 2, role: 2, brokerage_percent: '' },
      { user: 64, line: 'rentall', owner: 3, role: 3, brokerage_percent: '0.1' },
      { user: 65, line: 'rentall', owner: 3, role: 4, brokerage_percent: '0.25' },
      { user: 66, line: 'rentall', owner: 3, role: 3, brokerage_percent: '0.07' },
      { user: 67, line: 'rentall', owner: 3, role: 4, brokerage_percent: '两成' },
    ],
  }
}

/** The store each seeded staff member works in (store 21 holds its own member already). */
export const STAFF_STORES: Record<number, number[]> = {
  61: [11],
  62: [22],
  63: [11, 22],
  64: [31],
  65: [32],
  66: [31, 32],
  67: [31],
}
