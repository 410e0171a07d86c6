/**
 * The endpoint contract: every endpoint the app calls, with its request fields and reply data.
 * Each family of endpoints lives in its own file and is added here.
 */
import type { EndpointDef } from './define'
import { shellEndpoints } from './shell'
import { homeEndpoints } from './home'
import { loginEndpoints } from './login'
import { userEndpoints } from './user'
import { noticeEndpoints } from './notice'
import { headerEndpoints } from './header'

export const endpoints = {
  ...shellEndpoints,
  ...homeEndpoints,
  ...loginEndpoints,
  ...userEndpoints,
  ...noticeEndpoints,
  ...headerEndpoints,
}

export type Endpoints = typeof endpoints
export type EndpointPath = keyof Endpoints
export type ReqOf<P extends EndpointPath> = Endpoints[P] extends EndpointDef<infer R, unknown> ? R : never
export type DataOf<P extends EndpointPath> = Endpoints[P] extends EndpointDef<unknown, infer D> ? D : never

export * from './define'
export * from './records'
