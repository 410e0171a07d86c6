/** Seed of the mall's product lists: products by category (20 in the first, 5 in the second). */
import type { MallProduct } from '../../src/api/productList'

export interface MallProductSeed {
  products: (MallProduct & { cat_id: number })[]
}

export function createMallProductSeed(): MallProductSeed {
  const products: MallProductSeed['products'] = []
  for (let i = 1; i <= 25; i++) {
    products.push({
      id: 500 + i,
      cat_id: i <= 20 ? 1 : 2,
      title: i <= 20 ? `家用收纳箱 ${i} 号` : `户外折叠椅 ${i - 20} 号`,
      image: 'uploads/seed/mall-product.svg',
      price: ((i * 37) % 200) + 9.9,
      sales: (i * 53) % 400,
      inventory: (i * 29) % 90,
    })
  }
  return { products }
}
