/** Seed of the courier trace of a shipped mall order that the express query shows. */
import type { OrdersTables } from '../world/tables/orders'

/**
 * Each trace lists its steps from latest to earliest, so the first detail is the parcel's current
 * state: 501 is signed for, 517 still on its way. New steps belong at the front. The order ids are
 * strings here.
 */
export function createOrdersSeed(): OrdersTables {
  return {
    traces: [
      {
        order_id: '501',
        user_id: 1,
        trace: {
          name: '顺达快递',
          num: 'SD2024060100501',
          details: [
            { status: '已签收', context: '快件已由本人签收，感谢使用顺达快递' },
            { status: '派送中', context: '快递员正在为您派送，请保持电话畅通' },
            { status: '运输中', context: '快件已到达北京朝阳转运中心' },
            { status: '已揽收', context: '商家已发货，快递员已揽收' },
          ],
        },
      },
      {
        order_id: '517',
        user_id: 1,
        trace: {
          name: '顺丰速运',
          num: 'SF20240600517',
          details: [
            { status: '运输中', context: '快件已到达杭州转运中心' },
            { status: '已揽收', context: '商家已发货，快递员已揽收' },
          ],
        },
      },
    ],
  }
}
