/** The stores' table: which line a store sells in, who owns it, who works in it, where it is. */

export type StoreLine = 'rent' | 'rentall'

export interface Store {
  id: number
  line: StoreLine
  /** The merchant's user id. */
  owner: number
  /** The staff members' user ids. */
  staff: number[]
  name: string
  address: string
  contact: string
  mobile: string
  latitude: string | null
  longitude: string | null
}

export function createStores(): Store[] {
  const store = (s: Omit<Store, 'staff'> & { staff?: number[] }): Store => ({ staff: [], ...s })
  return [
    store({
      id: 11,
      line: 'rent',
      owner: 2,
      name: 'Quenvale新能源旗舰店',
      address: '北京市海淀区中关村大街1号',
      contact: '赵店长',
      mobile: '13900000011',
      latitude: '39.9837',
      longitude: '116.3164',
    }),
    store({
      id: 21,
      line: 'rent',
      owner: 2,
      staff: [6],
      name: '城东新能源门店',
      address: '北京市朝阳区建国路88号',
      contact: '王店长',
      mobile: '13900000021',
      latitude: '39.9087',
      longitude: '116.4605',
    }),
    store({
      id: 22,
      line: 'rent',
      owner: 2,
      name: '城西新能源门店',
      address: '北京市西城区复兴门内大街2号',
      contact: '钱店长',
      mobile: '13900000022',
      latitude: null,
      longitude: null,
    }),
    // A second store of the same name: the back office tells the two apart by id only.
    store({
      id: 23,
      line: 'rent',
      owner: 2,
      name: '城西新能源门店',
      address: '北京市西城区金融大街9号',
      contact: '李店长',
      mobile: '13900000023',
      latitude: null,
      longitude: null,
    }),
    store({
      id: 31,
      line: 'rentall',
      owner: 3,
      name: '万物租旗舰店',
      address: '杭州市西湖区文三路 200 号',
      contact: '孙店长',
      mobile: '13900000031',
      latitude: '30.2741',
      longitude: '120.1551',
    }),
    store({
      id: 32,
      line: 'rentall',
      owner: 3,
      name: '万物租社区店',
      address: '杭州市滨江区江南大道 18 号',
      contact: '周店长',
      mobile: '13900000032',
      latitude: null,
      longitude: null,
    }),
    store({
      id: 33,
      line: 'rentall',
      owner: 68,
      name: '万物租新开店',
      address: '杭州市拱墅区莫干山路 8 号',
      contact: '吴店长',
      mobile: '13900000033',
      latitude: null,
      longitude: null,
    }),
  ]
}

/** Who looks at a line's stores: their owner sees all of his, a staff member the ones he works in. */
export interface StoreViewer {
  /** The owner's user id. */
  owner: number
  isOwner: boolean
  stores: number[]
}

export function viewerOf(stores: Store[], line: StoreLine, userId: number | undefined): StoreViewer | undefined {
  if (userId === undefined) return undefined
  const owned = stores.filter((s) => s.line === line && s.owner === userId)
  if (owned.length) return { owner: userId, isOwner: true, stores: owned.map((s) => s.id) }
  const worked = stores.filter((s) => s.line === line && s.staff.includes(userId))
  if (!worked.length) return undefined
  return { owner: worked[0]!.owner, isOwner: false, stores: worked.map((s) => s.id) }
}

export const storeOf = (stores: Store[], id: number | undefined) => stores.find((s) => s.id === id)
