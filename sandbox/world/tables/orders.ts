/** The courier traces of shipped mall orders that the express query shows. */
import type { ExpressTrace } from '../../../src/api/orders'

export interface OrdersTables {
  /** The courier trace of a shipped mall order, by order id and owner. */
  traces: { order_id: string; user_id: number; trace: Omit<ExpressTrace, 'src'> }[]
}
