import type { RentOrderRow } from './rental'

/** A new-energy order's fields before anything has happened to it: not signed, photographed, deducted or done. */
export const FRESH_RENT_ORDER = {
  signtime: null,
  agreement: null,
  photo: null,
  takePhotoTime: null,
  overDue: 0,
  donetime: null,
  nextDeductTime: null,
  plateNum: '',
  proCode: '',
  son: '',
  deductWarn: false,
  doneOrderUser: '',
} as const satisfies Partial<RentOrderRow>
