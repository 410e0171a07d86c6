import { ep, type NoFields } from './define'

/** The platform hotline shown on the "我的" page. */
export interface HotlineInfo {
  /** The hotline's phone number. */
  mobile: string
  /** Its service hours, shown as they come. */
  worktime: string
}

/*
 * The signed-in user's profile is read with a GET of `login` and the token; that path is declared
 * with the sign-in (login.ts), together with its `UserProfile` record.
 */
export const userEndpoints = {
  /** The platform hotline; no token. */
  'user/newGetMobile': ep<NoFields, HotlineInfo>('GET', 'none'),
  /** Renames the signed-in user. */
  'user/editName': ep<{ name: string }, null>('POST', 'token'),
  /** Sets the signed-in user's avatar to an uploaded file (relative path). */
  'user/changeAvatar': ep<{ avatar: string }, null>('POST', 'token'),
}
