import { asRecord, asText } from '@/common/core/guards'
import { session } from '@/common/core/session'

/** The signed-in user's id as the "我的" page stored it, or "" when it did not. */
export function userIdOf(): string {
  return asText(asRecord(session.get('userinfo')).id)
}
