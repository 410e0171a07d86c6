/** One option of the sort bar (`cx-screen`), supplied by the screen. */
export interface SortOption {
  /** The option's identity and the key the screen sorts by. */
  id: number
  name: string
  /** Picture while not selected. */
  mrimg: string
  /** Picture of the selected option with the bar's direction flag set (lowest first). */
  simg: string
  /** Picture of the selected option with the flag not set (highest first). */
  jimg: string
  /** Sent with a tap: true sorts highest first, false lowest first. */
  ishow: boolean
}

const arrows = {
  mrimg: '/static/icon/sjiang.png',
  simg: '/static/icon/shengxu.png',
  jimg: '/static/icon/jiangxu.png',
}

/** The options of the product lists, in their order: overall, price, stock, sales. */
export function productSortOptions(): SortOption[] {
  return [
    { id: 1, name: '综合', mrimg: '', simg: '', jimg: '', ishow: false },
    { id: 2, name: '价格', ...arrows, ishow: false },
    { id: 3, name: '库存', ...arrows, ishow: false },
    { id: 4, name: '销量', ...arrows, ishow: false },
  ]
}
