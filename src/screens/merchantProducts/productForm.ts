/**
 * The new-energy product form's warnings and save checks, shared by the ordinary and the batch
 * product (a batch product differs only in the text of its deposit refusal).
 */

/** The number a typed amount reads as; undefined when it does not read as one. */
export function amountOf(text: string): number | undefined {
  const t = text.trim()
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** The warning under the rent field; "" when none. */
export function rentWarning(price: string): string {
  const n = amountOf(price)
  if (n === undefined || n <= 2000) return ''
  if (n <= 4000) return '警告：租金超过2000元，将分2天时间扣完'
  if (n <= 5000) return '警告：租金超过4000元，将分3天时间扣完'
  return '警告：租金不可超过5000'
}

/** The warning under the deposit field; "" when none (an empty field included: the save asks for it). */
export function depositWarning(deposit: string): string {
  const n = amountOf(deposit)
  if (n === undefined) return ''
  if (n > 10000) return '警告：押金不可超过1万'
  if (n <= 0) return '警告：押金必须大于0'
  return ''
}

export interface FormState {
  batch: boolean
  uploading: boolean
  mode: number | null
  name: string
  /** Uploaded pictures only. */
  thumbs: number
  details: number
  price: string
  deposit: string
  freight: string
}

const BAD_AMOUNT = '请输入正确的金额'
const isAmount = (text: string) => {
  const n = amountOf(text)
  return n !== undefined && n >= 0
}

/**
 * What stops a save, in the order the checks run; undefined when it may go. The warnings are
 * worked out afresh from the values, so a value saved without leaving its field is checked too.
 * The periods cannot be changed on this form, so their check never stops a save.
 */
export function refusal(f: FormState): string | undefined {
  if (f.uploading) return '图片上传中，请稍候'
  if (f.mode === null) return '请选择租赁模式'
  if (f.name.trim() === '') return '请输入商品名称'
  if (f.thumbs === 0) return '请上传缩略图'
  if (f.details === 0) return '请上传详情图'
  if (f.price.trim() === '') return '请输入租金'
  if (f.deposit.trim() === '') return '请输入押金'
  if (!isAmount(f.price) || amountOf(f.deposit) === undefined) return BAD_AMOUNT
  if (amountOf(f.price)! > 5000) return '代扣租金不可超过5000'
  if (depositWarning(f.deposit) !== '') return f.batch ? '押金不可超过10000' : '押金设置不正确'
  if (f.freight.trim() !== '' && !isAmount(f.freight)) return BAD_AMOUNT
  return undefined
}
