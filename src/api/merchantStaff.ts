/**
 * The rental back offices' staff and roles, for both lines (`rent/` and `rentall/`): staff
 * members with a role, a share and stores; roles made from the back end's rights tree.
 */
import { both, ep, type NoFields } from './define'

type ById = { id: number | string }

/** A staff member as the list shows him. */
export interface StaffPerson {
  id: number | string
  name: string
  /** The name of his role. */
  role: string
  /** A fraction as text: "0.1" is 10 %. */
  brokerage_percent: string
}

export interface StaffRole {
  id: number | string
  name: string
}

/** A store of the merchant, as the staff form ticks it. */
export interface StaffStore {
  id: number | string
  name: string
}

/** A node of the two-level rights tree; ids come as the back end keeps them (numbers or texts). */
export interface AccessRight {
  id: number | string
  name: string
  son?: AccessRight[]
  /** One role's tree only: whether the role holds this sub-right. */
  checked?: boolean | number | string
}

/** A new staff member; `merchant_id` is the store ids joined by ",". */
export interface StaffSave {
  role: string
  name: string
  mobile: string
  merchant_id: string
  brokerage_percent: string
}

/** A new role; `rights` is a JSON text of the ticked ids. */
export interface RoleSave {
  title: string
  rights: string
}

export const merchantStaffEndpoints = {
  'rent/getPersonManagers': ep<NoFields, StaffPerson[]>('GET', 'token'),
  'rentall/getPersonManagers': ep<NoFields, StaffPerson[]>('GET', 'token'),
  'rent/getRoles': ep<NoFields, StaffRole[]>('GET', 'token'),
  'rentall/getRoles': ep<NoFields, StaffRole[]>('GET', 'token'),
  /** GET: the merchant's stores (staff form); POST: the same list for the report's store picker. */
  'rent/getMerchant': both(ep<NoFields, StaffStore[]>('GET', 'token'), ep<NoFields, StaffStore[]>('POST', 'token')),
  'rentall/getMerchant': both(ep<NoFields, StaffStore[]>('GET', 'token'), ep<NoFields, StaffStore[]>('POST', 'token')),
  /** Gives a staff member the role of this name. */
  'rent/editRights': ep<{ id: number | string; name: string }, null>('POST', 'token'),
  'rentall/editRights': ep<{ id: number | string; name: string }, null>('POST', 'token'),
  'rent/delPerson': ep<ById, null>('POST', 'token'),
  'rentall/delPerson': ep<ById, null>('POST', 'token'),
  'rent/delRole': ep<ById, null>('POST', 'token'),
  'rentall/delRole': ep<ById, null>('POST', 'token'),
  'rent/addManager': ep<StaffSave, null>('POST', 'token'),
  'rentall/addManager': ep<StaffSave, null>('POST', 'token'),
  'rent/getAllRights': ep<NoFields, AccessRight[]>('GET', 'token'),
  'rentall/getAllRights': ep<NoFields, AccessRight[]>('GET', 'token'),
  'rent/addRoles': ep<RoleSave, null>('POST', 'token'),
  'rentall/addRoles': ep<RoleSave, null>('POST', 'token'),
  /** One role's tree, its sub-rights marked `checked`. */
  'rent/getRoleRights': ep<ById, AccessRight[]>('GET', 'token'),
}
