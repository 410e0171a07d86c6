/** Seed of the address book: the entries of each user, by user id. */
import type { AddressTables } from '../world/tables/address'

export function createAddressSeed(): AddressTables {
  return {
    byUser: {
      1: [
        {
          id: 1,
          name: '张三',
          phoneNumber: '13800000001',
          area: '浙江省杭州市西湖区',
          address: '文三路 100 号 3 幢 201',
          default: 1,
        },
        {
          id: 2,
          name: '李四',
          phoneNumber: '13900000002',
          area: '浙江省杭州市滨江区',
          address: '江南大道 8 号',
          default: 0,
        },
      ],
    },
  }
}
