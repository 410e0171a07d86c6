import { Hono } from 'hono'
import QRCode from 'qrcode'
import { createDb, type Db } from './db'
import { faultsMiddleware } from './faults'
import { fail } from './route'
import { fileKindOf, servedHeaders } from './files'
import { samplePdf } from './drawing/documents'
import { seedPicture } from './drawing/pictures'
import { seedLook } from './seed/looks'
import { registerShell } from './routes/shell'
import { registerHome } from './routes/home'
import { registerLogin } from './routes/login'
import { registerUser } from './routes/user'
import { registerNotice } from './routes/notice'
import { registerHeader } from './routes/header'
import { registerRole } from './routes/role'
import { registerChat } from './routes/chat'
import { registerRescue } from './routes/rescue'
import { registerPay } from './routes/pay'
import { registerPicc } from './routes/picc'
import { registerInstruction } from './routes/instruction'
import { registerSearch } from './routes/search'
import { registerRentHome } from './routes/rentHome'
import { registerRentallHome } from './routes/rentallHome'
import { registerCheckout } from './routes/checkout'
import { registerVerify, signedOrderFiles } from './routes/verify'
import { registerAddress } from './routes/address'
import { registerProductList } from './routes/productList'
import { registerRentall, registerRentallOrders } from './routes/rentall'
import { registerMerchantOrders } from './routes/merchantOrders'
import { registerComplaintBoard } from './routes/complaintBoard'
import { registerOrders } from './routes/orders'
import { registerMall } from './routes/mall'
import { registerMallMerchant } from './routes/mallMerchant'
import { registerMallOrders } from './routes/mallOrders'
import { registerMarketing } from './routes/marketing'
import { registerWallet } from './routes/wallet'
import { registerWalletLines } from './routes/walletLines'
import { registerStaff } from './routes/staff'
import { registerMerchantCodes } from './routes/merchantCodes'
import { registerMerchantProducts } from './routes/merchantProducts'
import { registerRentallProductForm } from './routes/rentallProductForm'
import { registerReport } from './routes/report'
import { registerReview } from './routes/review'

export interface SandboxOptions {
  faults?: boolean
  /** Extra new-energy orders on store 21's desk (also `SANDBOX_BENCH_ORDERS`); none by default. */
  benchOrders?: number
}

/** The bench's order count from the environment: a whole number, else none. */
function benchFromEnv(): number {
  const n = Number(process.env.SANDBOX_BENCH_ORDERS ?? '')
  return Number.isInteger(n) && n > 0 ? n : 0
}

const FAMILIES: ((app: Hono, db: Db) => void)[] = [
  registerShell,
  registerHome,
  registerLogin,
  registerUser,
  registerNotice,
  registerHeader,
  registerRole,
  registerChat,
  registerRescue,
  registerPay,
  registerPicc,
  registerInstruction,
  registerSearch,
  registerRentHome,
  registerRentallHome,
  registerCheckout,
  registerVerify,
  registerAddress,
  registerProductList,
  registerRentall,
  registerRentallOrders,
  registerMerchantOrders,
  registerComplaintBoard,
  registerOrders,
  registerMall,
  registerMallMerchant,
  registerMallOrders,
  registerMarketing,
  registerWallet,
  registerWalletLines,
  registerStaff,
  registerMerchantCodes,
  registerMerchantProducts,
  registerRentallProductForm,
  registerReport,
  registerReview,
]

/** The sandbox back end: one Hono app answering every endpoint of the contract from seeded state. */
export function createSandbox(opts: SandboxOptions = {}): { app: Hono; db: Db } {
  const db = createDb({ benchOrders: opts.benchOrders ?? benchFromEnv() })
  const app = new Hono()

  // The sandbox answers its own origin only: the app and the dev server serve it from the page's
  // origin, so no CORS header is ever sent and another site's page cannot read a reply.
  app.use('/api/*', faultsMiddleware(opts.faults ?? process.env.SANDBOX_FAULTS === '1'))

  app.post('/api/common/upload', async (c) => {
    const token = c.req.header('token')
    if (!token || !db.tokens.has(token)) return c.text(JSON.stringify(fail('请先登录')))
    const form = await c.req.parseBody()
    const file = form['file']
    if (!(file instanceof File)) return c.text(JSON.stringify(fail('没有文件')))
    const body = new Uint8Array(await file.arrayBuffer())
    // Kept by what the bytes are, whatever the name and type claim.
    const kind = fileKindOf(body)
    if (!kind) return c.text(JSON.stringify(fail('只能上传图片')))
    const path = `/uploads/${new Date().toISOString().slice(0, 10).replace(/-/g, '')}/${db.nextId++}.${kind.ext}`
    db.files.set(path, { type: kind.type, body })
    const root = new URL(c.req.url).origin
    // The phone hands the reply over as text, so it goes out as text.
    return c.text(JSON.stringify({ code: 1, msg: '上传成功', data: { url: path, fullurl: root + path } }))
  })

  for (const register of FAMILIES) register(app, db)

  app.all('/api/*', (c) => c.json(fail('接口不存在'), 404))

  app.get('/qrcode/build', async (c) => {
    const text = c.req.query('text') ?? ''
    const png = await QRCode.toBuffer(text || ' ', { width: 300, margin: 1 })
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' })
  })

  // A signed contract and a renter photo are there only for the orders that have them.
  const signed = signedOrderFiles(db)
  app.get('/uploads/agreement/pdf/:file', (c) => {
    const no = c.req.param('file').replace(/\.pdf$/, '')
    if (!signed.hasContract(no)) return c.notFound()
    return c.body(samplePdf(no), 200, { 'content-type': 'application/pdf' })
  })
  app.get('/uploads/takephoto/:file', (c) => {
    const photo = signed.photoOf(c.req.param('file').replace(/\.jpg$/, ''))
    const file = photo ? db.files.get(photo) : undefined
    if (file) return c.body(file.body, 200, servedHeaders(file.type))
    if (!photo?.startsWith('/uploads/seed/')) return c.notFound()
    return c.body(seedPicture('photo', c.req.param('file'), seedLook), 200, { 'content-type': 'image/svg+xml' })
  })
  app.get('/uploads/seed/:file', (c) =>
    c.body(seedPicture('seed', c.req.param('file'), seedLook), 200, { 'content-type': 'image/svg+xml' }),
  )
  app.get('/uploads/*', (c) => {
    const f = db.files.get(new URL(c.req.url).pathname)
    if (!f) return c.notFound()
    return c.body(f.body, 200, servedHeaders(f.type))
  })

  return { app, db }
}
