/** The users' table: customers, merchants, staff and masters, each signing in by mobile. */

export interface UserRow {
  id: number
  mobile: string
  email?: string
  password?: string
  name: string
  avatar: string
  /** user kind in the login reply */
  type: number
  role: string
}
