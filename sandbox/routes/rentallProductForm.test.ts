/*
 * Checks the product form through the sandbox's own HTTP routes: adding, editing, refusals and the
 * lists the form is filled from. Every test builds a fresh sandbox with its callers signed in, so
 * a product added or changed in one test is not there in the next. The valid form is kept once and
 * each test changes only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callerBy, giveRole, signIn } from '../client'

const MOBILES = { owner: '13800000003', staff: '13800000064', other: '13800000002', fresh: '13800000068' }

/**
 * The role is given by the owner, so his sign-in must come first; the staff caller can then act in
 * the owner's stores.
 */
async function sandbox() {
  const { app } = createSandbox()
  const tokens: Record<string, string> = {}
  for (const [who, mobile] of Object.entries(MOBILES)) tokens[who] = await signIn(app, mobile)
  await giveRole(app, tokens.owner!, 'rentall', 64, ['goods', 2])
  return { call: callerBy(app, (who: keyof typeof MOBILES) => tokens[who]) }
}

/**
 * The plan ids stand in falling order on purpose of the checks below, which expect '42,41' to be
 * kept as sent and not sorted.
 */
const NEW = {
  merchant_id: '32',
  cat_id: '2',
  name: '电动滑板',
  image: 'uploads/x.jpg',
  images: 'uploads/x.jpg,uploads/y.jpg',
  price: '15',
  rentDate: '0',
  deposit: '100',
  service_safeguard: '',
  delivery: '',
  give_accessory: '',
  remark: '',
  rentplant_id: '42,41',
  freight: '',
  offers_id: '0',
}

describe('sandbox rent-everything product form', () => {
  it('adds a product off the shelf and under review, listed and logged, kept out of the shop', async () => {
    const { call } = await sandbox()
    // The staff member works in store 31.
    expect((await call('staff', 'POST', 'rentall/addProduct', { ...NEW, merchant_id: '31' })).code).toBe(1)
    // The add reply carries no id, so the new product is found by its name in the owner's list.
    const list = (await call('owner', 'POST', 'rentall/getProduct')).data
    const added = list.find((p) => p.name === '电动滑板')!
    expect(added).toMatchObject({ status: 0, isPassed: '0' })
    const record = (await call('owner', 'POST', 'rentall/getProDetails', { id: String(added.id) })).data
    // The form sends texts, while the record holds numbers for store and category, and an offer of
    // '0' is stored as null.
    expect(record).toMatchObject({ merchant_id: 31, cat_id: 2, rentplant_id: '42,41', rentDate: '0', offers_id: null })
    const logs = (await call('owner', 'POST', 'rentall/getProLogs', { id: String(added.id) })).data
    expect(logs.map((l) => l.title)).toEqual(['添加商品'])
    const shop = (await call('owner', 'POST', 'rentall/getAllInfo')).data
    expect(shop.proList.some((p) => p.id === added.id)).toBe(false)
    // Once on the shelf and approved its plans come from the owner's.
    expect((await call('owner', 'POST', 'rentall/operatePro', { id: String(added.id) })).code).toBe(1)
    const detail = (await call('owner', 'POST', 'rentall/getRentProductDetails', { id: String(added.id) })).data
    // The plan names follow the order of the ids in the form, 42 before 41.
    expect(detail.package.map((p) => p.name)).toEqual(['长租方案', '短租方案'])
  })

  it('edits in place, keeping the review and shelf states the phone sends back', async () => {
    const { call } = await sandbox()
    const before = (await call('owner', 'POST', 'rentall/getProDetails', { id: '303' })).data
    // The status, review state and creation time sent here are not among the fields the save
    // copies, so the stored status and time must come out unchanged.
    const sent = { ...NEW, id: '303', merchant_id: '31', status: '0', isPassed: '1', createtime: '1' }
    expect(await call('owner', 'POST', 'rentall/addProduct', sent)).toMatchObject({ code: 1 })
    const after = (await call('owner', 'POST', 'rentall/getProDetails', { id: '303' })).data
    expect(after).toMatchObject({
      id: 303,
      name: '电动滑板',
      merchant_id: 31,
      status: before.status,
      createtime: before.createtime,
    })
  })

  // Each row spoils one thing in an otherwise valid form, so the message shows which check refused
  // it. The foreign product is sent with the fresh merchant's own store 33, so that the record and
  // not the store is the reason.
  it.each([
    ['no plan', 'owner', { rentplant_id: '' }, '请选择租赁方案'],
    ['a plan id of 0', 'owner', { rentplant_id: '0' }, '请选择租赁方案'],
    ['another merchant’s plan', 'owner', { rentplant_id: '31' }, '请选择租赁方案'],
    ['a foreign store', 'owner', { merchant_id: '11' }, '请选择店铺'],
    ['an unknown category', 'owner', { cat_id: '99' }, '请选择商品分类'],
    ['a foreign product', 'fresh', { id: '303', merchant_id: '33' }, '记录不存在'],
    ['someone of another line', 'other', {}, '您不是本板块的商家'],
  ] as const)('refuses %s', async (_n, who, change, msg) => {
    const { call } = await sandbox()
    expect(await call(who, 'POST', 'rentall/addProduct', { ...NEW, ...change })).toMatchObject({ code: 0, msg })
  })

  it('answers the categories, a foreign id with "记录不存在", and the fresh merchant with empty activities and plans', async () => {
    const { call } = await sandbox()
    expect((await call('owner', 'GET', 'rentall/getCat')).data.length).toBeGreaterThan(0)
    expect(await call('fresh', 'POST', 'rentall/getProDetails', { id: '303' })).toMatchObject({
      code: 0,
      msg: '记录不存在',
    })
    // A merchant without activities or plans gets an empty list with code 1, not a refusal.
    for (const path of ['rentall/getMarket', 'rentall/getRentPlant'] as const)
      expect(await call('fresh', 'POST', path)).toMatchObject({ code: 1, data: [] })
    expect((await call('fresh', 'POST', 'rentall/selectMerchants')).data).toEqual([{ id: 33, name: '万物租新开店' }])
  })
})
