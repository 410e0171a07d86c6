import { ep } from './define'
import type { AppVersionInfo } from './records'

export const shellEndpoints = {
  /** Newest Android package. */
  'index/getVersion': ep<Record<string, never>, AppVersionInfo>('GET', 'none'),
  /** Multipart upload of one file (field "file", most callers add user=test). */
  'common/upload': ep<{ user?: string }, { url: string; fullurl?: string }>('POST', 'none'),
}
