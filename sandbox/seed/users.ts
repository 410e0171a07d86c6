/** Seed of the users: customers, merchants, staff and masters, each signing in by mobile. */
import type { UserRow } from '../world/tables/users'

const AVATAR = '/uploads/seed/avatar.svg'

/**
 * The id, padded to two digits, ends the mobile: 5 gives 13800000005. An id of 100 or more would
 * make it twelve digits long. The spread of `more` comes last, so a field given there replaces the
 * one built here.
 */
const user = (id: number, name: string, type: number, role: string, more: Partial<UserRow> = {}): UserRow => ({
  id,
  mobile: `138000000${String(id).padStart(2, '0')}`,
  name,
  avatar: AVATAR,
  type,
  role,
  ...more,
})

/** The customers whose orders fill the rental desks, besides the first customer. */
export const DESK_CUSTOMERS = [9, 10] as const

/**
 * Other seeds name these users by id: the role table, the staff lists (61 to 67) and the wallets,
 * so a changed id must change there too. Type is 0 for customers, 1 for merchants and masters, 2
 * for staff. Rows are built anew at each call, so edits to one list do not reach another.
 */
export function createUsers(): UserRow[] {
  return [
    user(1, '张三', 0, 'customer', { email: 'customer@example.com', password: 'test1234' }),
    user(2, '新能源商家', 1, 'merchant of the new-energy rental line'),
    user(3, '万物租商家', 1, 'merchant of the rent-everything line'),
    user(4, '商城商家', 1, 'merchant of the mall'),
    user(5, '快修师傅', 1, 'repair master'),
    user(6, '门店员工', 2, 'staff member of the new-energy merchant'),
    user(7, '李师傅', 1, 'a second repair master'),
    user(8, '商城二号店', 1, 'a second mall merchant, frozen'),
    user(9, '王小明', 0, 'customer with rental orders in every status'),
    user(10, '李华', 0, 'customer with rental orders in every status'),
    user(60, '新开店商家', 1, 'new-energy merchant without roles'),
    user(61, '财务小刘', 2, 'staff member of the new-energy merchant'),
    user(62, '店员小陈', 2, 'staff member of the new-energy merchant'),
    user(63, '店员小吴', 2, 'staff member of the new-energy merchant'),
    user(64, '客服小赵', 2, 'staff member of the rent-everything merchant'),
    user(65, '运营小钱', 2, 'staff member of the rent-everything merchant'),
    user(66, '客服小孙', 2, 'staff member of the rent-everything merchant'),
    user(67, '运营小李', 2, 'staff member of the rent-everything merchant'),
    user(68, '万物租新商家', 1, 'rent-everything merchant without activities or rent plans'),
  ]
}
