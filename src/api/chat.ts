import { ep } from './define'
import type { LineWord } from './records'

export const chatEndpoints = {
  /** The number of the signed-in merchant's unread chat messages in one line. */
  'chat/getMsgValue': ep<{ merchant_type: LineWord }, number>('GET', 'token'),
}
