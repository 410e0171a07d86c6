import { ep } from './define'
import type { Flag, MerchantKind } from './records'

/** The role reply of the tutorial screen. */
export interface TutorialRole {
  isMerchant: Flag
  /** The merchant kinds held, each as its digit ("1"–"4"), as a text or a list. */
  merchantTypes: string | (string | number)[]
}

export type TutorialAudience = 'user' | 'merchant'

export const instructionEndpoints = {
  /** Whether the signed-in user is a merchant, and of which lines; sent only with a stored token. */
  'Checkusertype/checkUserType/getInstruction': ep<{ type_num?: string }, TutorialRole>('GET', 'token'),
  /** One tutorial, as HTML. */
  'checkUserType/getInstruction': ep<{ userType: TutorialAudience; merchantType: MerchantKind }, string>('GET', 'none'),
}
