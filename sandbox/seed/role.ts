/** Seed of the users' roles in the lines: who owns stores, who is a master, who is staff. */
import type { UserKind } from '../../src/api/role'
import type { RoleTables } from '../world/tables/role'

const owner: UserKind = { isMerchant: true, isSon: false, rights: '' }

export function createRoleSeed(): RoleTables {
  return {
    kinds: {
      2: { '2': owner },
      3: { '4': owner },
      4: { '3': owner },
      // A second mall merchant, whose account is frozen.
      8: { '3': owner },
      5: { '1': owner },
      7: { '1': owner },
      // A new-energy merchant who has made no role yet.
      60: { '2': owner },
      // A rent-everything merchant with a store but neither an activity nor a rent plan.
      68: { '4': owner },
      // Staff members are not listed here: their role check comes from the staff table.
    },
  }
}
