import { ep } from './define'

/** The sign-in fields, the same for the SMS-code and the e-mail/password way. */
export interface LoginFields {
  /** Phone number or e-mail address, as typed. */
  mobile: string
  /** SMS code or password, as typed. */
  code: string
  push_clientid: string
  alipayUserId: string
  type: 'app'
}

/** The signed-in user, as a GET of `login` with the token answers it. */
export interface UserProfile {
  id: number
  /** User kind. */
  type: number | string
  name: string
  /** A value containing "/upload" is a relative file path; any other value is an address as it is. */
  avatar: string
  mobile: string
}

export interface SmsFields {
  mobile: string
  event: string
}

export const loginEndpoints = {
  /**
   * Sign-in: POST without token answers the login token (a text) in `data`. The same path read
   * with GET and the token answers the signed-in user's `UserProfile`.
   */
  login: ep<LoginFields, string | UserProfile>('POST', 'none'),
  /** Sends an SMS code to `mobile`; `code` 1 means it was sent. */
  'sms/send': ep<SmsFields, null>('POST', 'none'),
}
