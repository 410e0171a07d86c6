/**
 * The mall's catalogue as its merchants keep it: products with their shelf and audit state, and
 * the option series of each shop. Customers see only approved products on the shelf.
 */
import type { MallSpec, SpecPackage } from '../../src/api/mall'
import type { MallProduct } from '../../src/api/productList'
import { parseJson } from '../../src/common/core/guards'
import { cents } from '../money'
import { storesOf } from './mall'
import { done, refused, type Outcome } from './outcome'
import type { Db } from './tables'
import type { MallProductRow, SpecRow } from './tables/mall'

/** A product as the customers' lists show it. */
export const mallSummary = (p: MallProductRow): MallProduct => ({
  id: p.id,
  title: p.title,
  image: p.image,
  price: p.price,
  sales: p.sales,
  inventory: p.inventory,
})

/** Whether customers may see and buy the product. */
export const onSale = (p: MallProductRow) => p.status === 1 && p.isPassed === '1'

/** The products customers see, in catalogue order. */
export const saleProducts = (db: Db) => db.mallProducts.products.filter(onSale)

/** The merchant's shop (the first mall store the user owns). */
export const shopOf = (db: Db, userId: number): number | undefined => storesOf(db, userId)[0]

/** The shop's products, newest first. */
export function shopProducts(db: Db, userId: number): MallProductRow[] {
  const shop = shopOf(db, userId)
  return db.mallProducts.products.filter((p) => p.company_id === shop).sort((a, b) => b.id - a.id)
}

export function ownProduct(db: Db, userId: number, id: unknown): MallProductRow | undefined {
  const shop = shopOf(db, userId)
  return db.mallProducts.products.find((p) => String(p.id) === String(id ?? '').trim() && p.company_id === shop)
}

export function shopSpecs(db: Db, userId: number): SpecRow[] {
  const shop = shopOf(db, userId)
  return db.mallProducts.specs.filter((s) => s.company_id === shop)
}

export function ownSpec(db: Db, userId: number, id: unknown): SpecRow | undefined {
  return shopSpecs(db, userId).find((s) => String(s.id) === String(id ?? '').trim())
}

/** Ids sent as JSON text of a list, or joined by ","; undefined when it reads as neither. */
function idList(text: string | undefined): string[] | undefined {
  const t = (text ?? '').trim()
  if (t === '') return []
  const parsed = parseJson<unknown>(t, undefined)
  if (Array.isArray(parsed)) return parsed.map((v) => String(v).trim()).filter((v) => v !== '')
  if (typeof parsed === 'number') return [String(parsed)]
  return /^[\d,\s]+$/.test(t)
    ? t
        .split(',')
        .map((v) => v.trim())
        .filter((v) => v !== '')
    : undefined
}

/** A picture list the phone sends: paths under the file server's uploads, joined by ","; undefined otherwise. */
function pictures(v: string | undefined): string | undefined {
  const list = (v ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '')
  return list.every((p) => /^\/?uploads\/[\w./-]+$/.test(p) && !p.includes('..')) ? list.join(',') : undefined
}

const whole = (v: string | undefined) => (/^\d+$/.test((v ?? '').trim()) ? Number(v) : undefined)

/** What a merchant may write on a product; everything else is the back end's. */
export type ProductInput = Partial<
  Record<
    | 'id'
    | 'cat_id'
    | 'title'
    | 'image'
    | 'images'
    | 'conimages'
    | 'price'
    | 'inventory'
    | 'service_safeguard'
    | 'delivery'
    | 'spec_id',
    string
  >
>

/** Adds a product, or saves one of the merchant's own; either way it is under review until approved. */
export function saveProduct(db: Db, userId: number, f: ProductInput): Outcome<MallProductRow> {
  const shop = shopOf(db, userId)
  if (shop === undefined) return refused('您还不是商城商家')
  const editing = (f.id ?? '').trim() !== '' && f.id !== '0'
  const row = editing ? ownProduct(db, userId, f.id) : undefined
  if (editing && !row) return refused('商品不存在')
  const title = (f.title ?? '').trim()
  if (title === '') return refused('请输入商品名称')
  const cat = db.mallProducts.categories.find((c) => String(c.id) === (f.cat_id ?? '').trim())
  if (!cat) return refused('请选择商品分类')
  const price = cents(f.price)
  if (price === undefined || price <= 0) return refused('请输入正确的金额')
  const inventory = whole(f.inventory)
  if (inventory === undefined || inventory === 0) return refused('商品库存不能为0')
  const specs = idList(f.spec_id)
  if (!specs || specs.length === 0) return refused('请选择规格')
  if (specs.some((id) => !ownSpec(db, userId, id))) return refused('规格不存在')
  const [image, images, conimages] = [f.image, f.images, f.conimages].map(pictures)
  if (image === undefined || images === undefined || conimages === undefined || image.includes(','))
    return refused('图片有误')
  const written = {
    cat_id: cat.id,
    title,
    image,
    images,
    conimages,
    price: (f.price ?? '').trim(),
    inventory,
    service_safeguard: f.service_safeguard ?? '',
    delivery: f.delivery ?? '',
    spec_id: [...new Set(specs)].join(','),
  }
  if (row) {
    // The edit waits for review: customers see the product again once it is approved.
    Object.assign(row, written, { isPassed: '0' })
    return done(row)
  }
  const added: MallProductRow = {
    id: db.nextId++,
    company_id: shop,
    sales: 0,
    rate: '5.0',
    rateList: [],
    status: 1,
    isPassed: '0',
    ...written,
  }
  db.mallProducts.products.push(added)
  return done(added)
}

/** Approves a product under review (the sandbox's stand-in for the platform's reviewer). */
export function approveProduct(db: Db, id: unknown): Outcome<MallProductRow> {
  const p = db.mallProducts.products.find((x) => String(x.id) === String(id ?? '').trim())
  if (!p) return refused('商品不存在')
  if (p.isPassed !== '0') return refused('商品不在审核中')
  p.isPassed = '1'
  return done(p)
}

export function switchShelf(db: Db, userId: number, id: unknown): Outcome<MallProductRow> {
  const p = ownProduct(db, userId, id)
  if (!p) return refused('商品不存在')
  p.status = p.status === 1 ? 0 : 1
  return done(p)
}

export function deleteProduct(db: Db, userId: number, id: unknown): Outcome {
  const p = ownProduct(db, userId, id)
  if (!p) return refused('商品不存在')
  db.mallProducts.products.splice(db.mallProducts.products.indexOf(p), 1)
  return done(null)
}

/** The packages of a series as sent; every one needs a name, a price of at least 0 and an id of its own. */
function packagesOf(v: unknown): SpecPackage[] | string {
  if (!Array.isArray(v) || v.length === 0) return '请添加套餐'
  const seen = new Set<string>()
  const out: SpecPackage[] = []
  for (const raw of v as unknown[]) {
    if (typeof raw !== 'object' || raw === null) return '请完善套餐信息'
    const p = raw as Record<string, unknown>
    const name = typeof p.name === 'string' ? p.name.trim() : ''
    const price = typeof p.price === 'number' || typeof p.price === 'string' ? String(p.price).trim() : ''
    if (name === '' || price === '') return '请完善套餐信息'
    const c = cents(price)
    if (c === undefined || c < 0) return '请输入正确的金额'
    const id = typeof p.id === 'number' || typeof p.id === 'string' ? p.id : ''
    if (id === '' || seen.has(String(id))) return '套餐信息有误'
    seen.add(String(id))
    out.push({ id, label: '套餐', name, price })
  }
  return out
}

/** Adds a series to the merchant's shop or, with `id`, saves one of its own. */
export function saveSpec(
  db: Db,
  userId: number,
  f: { id?: string; name?: string; package?: string },
): Outcome<MallSpec> {
  const shop = shopOf(db, userId)
  if (shop === undefined) return refused('您还不是商城商家')
  const editing = (f.id ?? '').trim() !== ''
  const row = editing ? ownSpec(db, userId, f.id) : undefined
  if (editing && !row) return refused('规格不存在')
  const name = (f.name ?? '').trim()
  if (name === '') return refused('请输入规格名称')
  const packages = packagesOf(parseJson<unknown>(f.package ?? '', undefined))
  if (typeof packages === 'string') return refused(packages)
  if (row) {
    row.name = name
    row.package = packages
    return done(row)
  }
  const added = { id: db.nextId++, company_id: shop, name, package: packages }
  db.mallProducts.specs.push(added)
  return done(added)
}

/** Deletes a series no product of the shop offers any more. */
export function deleteSpec(db: Db, userId: number, id: unknown): Outcome {
  const spec = ownSpec(db, userId, id)
  if (!spec) return refused('规格不存在')
  const used = db.mallProducts.products.some(
    (p) => p.company_id === spec.company_id && p.spec_id.split(',').includes(String(spec.id)),
  )
  if (used) return refused('该规格已有商品使用，不能删除')
  db.mallProducts.specs.splice(db.mallProducts.specs.indexOf(spec), 1)
  return done(null)
}
