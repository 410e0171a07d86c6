/**
 * The marketing settings of the two rental lines: the hub's rows, and for each kind of named
 * record (activity, plan, GPS type) its list and form screens, texts and requests per line.
 */
import type { GpsTypeSave, MarketSave, RentPlantSave } from '@/api/merchantSettings'
import { session } from '@/common/core/session'
import { axiosToken, axiosTokens } from '@/common/core/utils'

export type LineName = 'rent' | 'rentall'
export type KindName = 'market' | 'plan' | 'gps'

const folder = (line: LineName) => (line === 'rent' ? 'pagesRent' : 'pagesRentAll') + '/merchant/marketing/'

/** The `id` of the stored profile, for the rent-everything GPS requests; undefined when none is stored. */
export function storedUserId(): string | number | undefined {
  const id = session.get('userinfo')?.id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

const withUser = <T extends object>(fields: T): T & { user_id?: string | number } => {
  const id = storedUserId()
  return id === undefined ? fields : { ...fields, user_id: id }
}

/** The hub's rows, in order. */
export function hubRows(line: LineName): { text: string; to: string }[] {
  const rows = [
    { text: '租赁方案', to: '/' + folder(line) + 'rentPlantManagement' },
    { text: '营销活动', to: '/' + folder(line) + 'marketingManagement' },
  ]
  if (line === 'rent') rows.push({ text: 'GPS类型', to: '/' + folder(line) + 'gpsTypeManagement' })
  return rows
}

interface Requests {
  list: () => Promise<unknown>
  details: (id: string) => Promise<unknown>
  remove: (id: string) => Promise<unknown>
}

const requests = {
  rent: {
    market: {
      list: () => axiosToken('post', 'rent/getMarket'),
      details: (id) => axiosToken('post', 'rent/getMarketDetails', { id }),
      remove: (id) => axiosToken('post', 'rent/delMarket', { id }),
    },
    plan: {
      list: () => axiosToken('post', 'rent/getRentPlant'),
      details: (id) => axiosToken('post', 'rent/getRentPlantDetails', { id }),
      remove: (id) => axiosToken('post', 'rent/delRentPlant', { id }),
    },
    gps: {
      list: () => axiosToken('post', 'rent/getGpsType'),
      details: (id) => axiosToken('post', 'rent/getGpsTypeDetails', { id }),
      remove: (id) => axiosToken('post', 'rent/delGpsType', { id }),
    },
  },
  rentall: {
    market: {
      list: () => axiosToken('post', 'rentall/getMarket'),
      details: (id) => axiosToken('post', 'rentall/getMarketDetails', { id }),
      remove: (id) => axiosToken('post', 'rentall/delMarket', { id }),
    },
    plan: {
      list: () => axiosToken('post', 'rentall/getRentPlant'),
      details: (id) => axiosToken('post', 'rentall/getRentPlantDetails', { id }),
      remove: (id) => axiosToken('post', 'rentall/delRentPlant', { id }),
    },
    gps: {
      list: () => axiosToken('post', 'rentall/getGpsType', withUser({})),
      details: (id) => axiosToken('post', 'rentall/getGpsTypeDetails', { id }),
      remove: (id) => axiosToken('post', 'rentall/delGpsType', { id }),
    },
  },
} satisfies Record<LineName, Record<KindName, Requests>>

const texts: Record<
  KindName,
  { add: string; dialogTitle: string; dialogText: string; listName: string; formName: string }
> = {
  market: {
    add: '添加活动',
    dialogTitle: '删除活动',
    dialogText: '确认删除这个活动吗？',
    listName: 'marketingManagement',
    formName: 'addMarketing',
  },
  plan: {
    add: '添加方案',
    dialogTitle: '删除方案',
    dialogText: '确认删除这个方案吗？',
    listName: 'rentPlantManagement',
    formName: 'addRentPlant',
  },
  gps: {
    add: '添加类型',
    dialogTitle: '删除类型',
    dialogText: '确认删除这个类型吗？',
    listName: 'gpsTypeManagement',
    formName: 'addGpsType',
  },
}

/** What a named list and its form need of one kind in one line. */
export function kindOf(line: LineName, kind: KindName) {
  const t = texts[kind]
  return {
    ...requests[line][kind],
    ...t,
    /** Registry paths, without the leading "/". */
    listPath: folder(line) + t.listName,
    formPath: folder(line) + t.formName,
    /** Where a saved form lands: the rent-everything GPS form on the hub, every other on its list. */
    afterSave: kind === 'gps' && line === 'rentall' ? folder(line) + 'marketing' : folder(line) + t.listName,
    /** "添加…" on the new-energy list puts the form in the list's place; rent-everything opens it on top. */
    addReplaces: line === 'rent',
  }
}

export const saveMarket = (line: LineName, record: MarketSave) =>
  line === 'rent' ? axiosToken('post', 'rent/addMarket', record) : axiosToken('post', 'rentall/addMarket', record)

export const savePlan = (line: LineName, record: RentPlantSave) =>
  line === 'rent'
    ? axiosTokens('post', 'rent/addRentPlant', record)
    : axiosTokens('post', 'rentall/addRentPlant', record)

export const saveGpsType = (line: LineName, record: GpsTypeSave) =>
  line === 'rent' ? axiosToken('post', 'rent/addGpsType', record) : axiosToken('post', 'rentall/addGpsType', record)

/** The plan form's texts per line; a new-energy plan name holds at most 20 characters. */
export const planTexts = {
  rent: {
    name: '请输入方案名称,最多20个字符',
    packageName: '请输入套餐名称',
    periods: "请输入期数,多个用英文','分割",
    maxName: 20,
  },
  rentall: {
    name: '请输入方案名称',
    packageName: '请输入商品规格',
    periods: "请输入期数,多个用英文','分割,只能是数字",
    maxName: undefined,
  },
} as const

export const LINES: LineName[] = ['rent', 'rentall']
export const KINDS: KindName[] = ['market', 'plan', 'gps']
