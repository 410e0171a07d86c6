import { ep } from './define'

/** A mall product as the product lists show it. */
export interface MallProduct {
  id: number
  title: string
  /** Relative path of the thumbnail. */
  image: string
  /** Yuan per unit. */
  price: string | number
  sales: number
  inventory: number
}

export const productListEndpoints = {
  /** The products of one category; `id` 0: the whole shop. */
  'mall/getProducts': ep<{ id: number | string }, MallProduct[]>('POST', 'none'),
}
