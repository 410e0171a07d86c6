/*
 * Reads and saves a merchant's rented product. Both the read and the edit look only among products
 * in the caller's stores, so a foreign id is answered like an unknown one. A save checks the
 * store, category and plans before it writes, then either changes the existing row or pushes a new
 * one, and logs which of the two it did.
 */
import type { Hono } from 'hono'
import { fail, ok, route } from '../route'
import { logProduct, now, rentallProductsIn } from '../world/products'
import { callerStores } from '../world/rights'
import { ownerIn } from '../world/staff'
import type { Db } from '../world/tables'
import type { RentallProduct } from '../world/tables/rental'

const NOT_MERCHANT = '您不是本板块的商家'
const NO_RECORD = '记录不存在'

const text = (v: string | undefined) => (v ?? '').trim()

/** The rent-everything product form: a product's record, the categories, and the save in the caller's stores. */
export function registerRentallProductForm(app: Hono, db: Db): void {
  route(app, db, 'rentall/getCat', () => ok(db.rentall.categories, ''))

  route(app, db, 'rentall/getProDetails', (f, { userId }) => {
    const stores = callerStores(db, 'rentall', userId)
    if (stores === undefined) return fail(NOT_MERCHANT)
    const p = rentallProductsIn(db, stores).find((x) => String(x.id) === text(f.id))
    if (!p) return fail(NO_RECORD)
    // The row keeps a copy of its store's name, address and position; these are taken off so the
    // form gets only the product's own fields.
    const { merchantName: _n, merchantAddress: _a, merchantLatitude: _la, merchantLongitude: _lo, ...record } = p
    // The two defaults come before the spread, so a value in the record wins over them.
    return ok({ rentDate: '', freight: '', ...record }, '')
  })

  route(app, db, 'rentall/addProduct', (f, { userId }) => {
    const owner = ownerIn(db, 'rentall', userId)
    const stores = callerStores(db, 'rentall', userId)
    if (owner === undefined || stores === undefined) return fail(NOT_MERCHANT)
    const editing = text(f.id) !== ''
    // A blank id means a new product; an id that finds nothing is refused and never turned into an
    // add.
    const p = editing ? rentallProductsIn(db, stores).find((x) => String(x.id) === text(f.id)) : undefined
    if (editing && !p) return fail(NO_RECORD)
    // The store must be in this line and also among the caller's, so staff can save only into
    // stores they may work in.
    const store = db.stores.find(
      (s) => s.line === 'rentall' && stores.includes(s.id) && String(s.id) === text(f.merchant_id),
    )
    if (!store) return fail('请选择店铺')
    const cat = db.rentall.categories.find((c) => String(c.id) === text(f.cat_id))
    if (!cat) return fail('请选择商品分类')
    // Only the owner's own plans count; none left is no plan.
    const mine = db.plans.filter((r) => r.line === 'rentall' && r.owner === owner)
    // A blank field still splits into one empty entry, which matches no plan and is refused. One
    // unknown id spoils the whole list: '42,99' does not save 42 alone.
    const chosen = text(f.rentplant_id)
      .split(',')
      .map((x) => x.trim())
      .map((id) => mine.find((r) => String(r.id) === id))
    if (chosen.length === 0 || chosen.some((r) => !r)) return fail('请选择租赁方案')
    const plans = chosen.map((r) => r!)
    // Add and edit share these fields. Status, review state and creation time are left out, so an
    // edit cannot touch them. An offer of '0' or unreadable text becomes null.
    const fields = {
      merchant_id: store.id,
      cat_id: cat.id,
      name: text(f.name),
      image: text(f.image),
      images: text(f.images),
      price: text(f.price),
      rentDate: text(f.rentDate),
      deposit: text(f.deposit),
      service_safeguard: text(f.service_safeguard),
      delivery: text(f.delivery),
      give_accessory: text(f.give_accessory),
      remark: text(f.remark),
      rentplant_id: plans.map((r) => r.id).join(','),
      freight: text(f.freight),
      offers_id: Number(text(f.offers_id)) || null,
    }
    if (p) {
      // The row is changed in place, so its id and its position in the list stay the same.
      Object.assign(p, fields)
      logProduct(db, 'rentall', p.id, '编辑商品')
      return ok(null, '编辑成功')
    }
    const created: RentallProduct = {
      id: db.nextId++,
      ...fields,
      merchantName: store.name,
      merchantAddress: store.address,
      merchantLatitude: store.latitude,
      merchantLongitude: store.longitude,
      // A new product waits off the shelf until it is reviewed.
      status: 0,
      isPassed: '0',
      createtime: now(),
    }
    db.rentallProducts.push(created)
    logProduct(db, 'rentall', created.id, '添加商品')
    return ok(null, '添加成功，等待审核')
  })
}
