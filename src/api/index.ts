/**
 * The endpoint contract: every endpoint the app calls, with its request fields and reply data.
 * Each family of endpoints lives in its own file and is listed in `families`.
 */
import type { Auth, EndpointDef, Method, MethodDef, TokenAuth } from './define'
import { shellEndpoints } from './shell'
import { homeEndpoints } from './home'
import { loginEndpoints } from './login'
import { userEndpoints } from './user'
import { noticeEndpoints } from './notice'
import { headerEndpoints } from './header'
import { roleEndpoints } from './role'
import { chatEndpoints } from './chat'
import { rescueEndpoints } from './rescue'
import { piccEndpoints } from './picc'
import { instructionEndpoints } from './instruction'
import { searchEndpoints } from './search'
import { rentHomeEndpoints } from './rentHome'
import { rentallHomeEndpoints } from './rentallHome'
import { paymentEndpoints } from './payment'
import { verifyEndpoints } from './verify'
import { addressEndpoints } from './address'
import { productListEndpoints } from './productList'
import { rentallEndpoints } from './rentall'
import { rentallOrdersEndpoints } from './rentallOrders'
import { merchantOrdersEndpoints } from './merchantOrders'
import { complaintBoardEndpoints } from './complaintBoard'
import { ordersEndpoints } from './orders'
import { mallEndpoints } from './mall'
import { mallMerchantEndpoints } from './mallMerchant'
import { mallOrdersEndpoints } from './mallOrders'
import { merchantSettingsEndpoints } from './merchantSettings'
import { walletEndpoints } from './wallet'
import { walletLinesEndpoints } from './walletLines'
import { merchantStaffEndpoints } from './merchantStaff'
import { merchantCodesEndpoints } from './merchantCodes'
import { rentallProductFormEndpoints } from './rentallProductForm'
import { merchantProductsEndpoints } from './merchantProducts'

/** Every family map; a path belongs to exactly one of them. */
export const families = {
  shellEndpoints,
  homeEndpoints,
  loginEndpoints,
  userEndpoints,
  noticeEndpoints,
  headerEndpoints,
  roleEndpoints,
  chatEndpoints,
  rescueEndpoints,
  piccEndpoints,
  instructionEndpoints,
  searchEndpoints,
  rentHomeEndpoints,
  rentallHomeEndpoints,
  paymentEndpoints,
  verifyEndpoints,
  addressEndpoints,
  productListEndpoints,
  rentallEndpoints,
  rentallOrdersEndpoints,
  merchantOrdersEndpoints,
  complaintBoardEndpoints,
  ordersEndpoints,
  mallEndpoints,
  mallMerchantEndpoints,
  mallOrdersEndpoints,
  merchantSettingsEndpoints,
  walletEndpoints,
  walletLinesEndpoints,
  merchantStaffEndpoints,
  merchantCodesEndpoints,
  merchantProductsEndpoints,
  rentallProductFormEndpoints,
} satisfies Record<string, Record<string, EndpointDef>>

type Families = typeof families
type Union<T> = T[keyof T]
type Intersect<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never
type Flat<T> = { [K in keyof T]: T[K] }

/** Paths declared by more than one family (never, as long as the families are disjoint). */
export type DuplicatePaths<F = Families> = Union<{
  [A in keyof F]: { [B in Exclude<keyof F, A>]: keyof F[A] & keyof F[B] }[Exclude<keyof F, A>]
}>

export const endpoints = Object.assign({}, ...Object.values(families)) as Flat<Intersect<Union<Families>>>

export type Endpoints = typeof endpoints
export type EndpointPath = keyof Endpoints
/** The methods an entry declares. */
export type MethodOf<P extends EndpointPath> = keyof Endpoints[P] & Method

type DefOf<P extends EndpointPath, M extends MethodOf<P>> = Endpoints[P][M]
export type ReqOf<P extends EndpointPath, M extends MethodOf<P> = MethodOf<P>> =
  DefOf<P, M> extends MethodDef<infer R, unknown> ? R : never
export type DataOf<P extends EndpointPath, M extends MethodOf<P> = MethodOf<P>> =
  DefOf<P, M> extends MethodDef<unknown, infer D> ? D : never

/** The methods of `P` that are called with one of the auths `A`, in either spelling ('GET' or 'get'). */
export type MethodArg<P extends EndpointPath, A extends Auth> = {
  [M in MethodOf<P>]: DefOf<P, M> extends MethodDef<unknown, unknown, A> ? M | Lowercase<M> : never
}[MethodOf<P>]

/** Paths with a method called without the token. */
export type OpenPath = { [P in EndpointPath]: MethodArg<P, 'none'> extends never ? never : P }[EndpointPath]
/** Paths with a method called with the token (form or JSON body). */
export type TokenPath = { [P in EndpointPath]: MethodArg<P, TokenAuth> extends never ? never : P }[EndpointPath]

export * from './define'
export * from './records'
