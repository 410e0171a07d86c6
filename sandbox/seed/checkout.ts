/**
 * Seed of the new-energy checkout and the steps after it: the products an order can be made of,
 * the orders that go through payment, face verification, signing and the renter photo, and the
 * certifications started for them.
 */

export interface CheckoutPackage {
  name: string
  /** Yuan per month, with two decimals. */
  price: string
  /** The offered terms in months, joined by ",". */
  rentDate: string
}

export interface CheckoutPlan {
  id: number
  name: string
  packages: CheckoutPackage[]
}

export interface CheckoutProduct {
  id: number
  name: string
  /** The store. */
  merchant_id: number
  deposit: string
  firstRentPrice: string
  /** "0" pay first, then use; "1" use first, then pay. */
  mode: string
  image: string
  plans: CheckoutPlan[]
}

/**
 * The status of a new-energy order, 0–11. These steps move it from 9 (unpaid) to 5 (paid) to 11
 * (signed, waiting for the withholding agreement); the customer's order actions move it further.
 */
export type CheckoutStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11

export interface CheckoutOrder {
  /** The id the order screens and actions use. */
  id: number
  orderNumber: string
  user_id: number
  status: CheckoutStatus
  merchant_id: number
  /** The line word. */
  merchant_type: 'rent' | 'rentall'
  rentPro_id: number
  rentplant_id: number
  price: string
  rentDate: number
  deposit: string
  /** Unix seconds. */
  createtime: number
  /** Relative path of the signed contract picture, once signed. */
  agreement: string | null
  /** Path under /uploads/ of the renter photo (an upload, or a seed picture), once taken. */
  photo: string | null
  takePhotoTime: string | null
  /** The tenant's identity and emergency contact, from face verification. */
  tenant: {
    name: string
    certNo: string
    emergency: string
    relationship: string
    emergencyMobile: string
    idnoface_image: string
    idno_image: string
  } | null
  /** "0" the deposit was paid; "1" deposit-free (missing: "0"). */
  type?: string
  /** Days overdue (status 1). */
  overDue?: number
  donetime?: string | null
  nextDeductTime?: string | null
}

export interface Certification {
  certify_id: string
  user_id: number
  passed: boolean
}

export interface CheckoutSeed {
  /** The certification fee in yuan. */
  verFee: number
  products: CheckoutProduct[]
  orders: CheckoutOrder[]
  certifications: Certification[]
  /** What the OCR reads from a portrait side, per user id. */
  identities: Record<number, { Name: string; IdNum: string }>
  /** The settle-in applications and identity forms received, as sent. */
  applications: Record<string, string>[]
  identityForms: Record<string, string>[]
}

export function createCheckoutSeed(): CheckoutSeed {
  return {
    verFee: 30,
    products: [
      {
        id: 1,
        name: '雅迪电动车 G5',
        merchant_id: 11,
        deposit: '300.00',
        firstRentPrice: '49.00',
        mode: '1',
        image: 'uploads/seed/rent-product-1.svg',
        plans: [
          {
            id: 1,
            name: '月租方案',
            packages: [
              { name: '标准套餐', price: '99.00', rentDate: '3,6,12' },
              { name: '畅行套餐', price: '129.00', rentDate: '6,12' },
            ],
          },
        ],
      },
    ],
    orders: [
      // Paid, waiting for face verification and signing.
      {
        id: 1,
        orderNumber: 'RE202405010002',
        user_id: 1,
        status: 5,
        merchant_id: 11,
        merchant_type: 'rent',
        rentPro_id: 1,
        rentplant_id: 1,
        price: '99.00',
        rentDate: 6,
        deposit: '300.00',
        createtime: 1714530000,
        agreement: null,
        photo: null,
        takePhotoTime: null,
        tenant: null,
      },
      // Signed, with its contract and renter photo on the file server.
      {
        id: 2,
        orderNumber: 'RE202404150003',
        user_id: 1,
        status: 11,
        merchant_id: 11,
        merchant_type: 'rent',
        rentPro_id: 1,
        rentplant_id: 1,
        price: '99.00',
        rentDate: 12,
        deposit: '300.00',
        createtime: 1713150000,
        agreement: 'uploads/contract/rent-signed.svg',
        photo: '/uploads/seed/renter-photo.svg',
        takePhotoTime: '2024-04-15 10:20:00',
        tenant: {
          name: '张三',
          certNo: '110101199003071234',
          emergency: '李四',
          relationship: '朋友',
          emergencyMobile: '13900000000',
          idnoface_image: 'uploads/seed/id-front.svg',
          idno_image: 'uploads/seed/id-back.svg',
        },
      },
    ],
    certifications: [],
    identities: { 1: { Name: '张三', IdNum: '110101199003071234' } },
    applications: [],
    identityForms: [],
  }
}
