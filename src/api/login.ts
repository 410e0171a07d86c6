import { both, ep, type NoFields } from './define'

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
   * Read with GET and the token: the signed-in user's `UserProfile`. Sent with POST without token:
   * the sign-in, answering the login token (a text) in `data`.
   */
  login: both(ep<NoFields, UserProfile>('GET', 'token'), ep<LoginFields, string>('POST', 'none')),
  /** Sends an SMS code to `mobile`; `code` 1 means it was sent. */
  'sms/send': ep<SmsFields, null>('POST', 'none'),
}
