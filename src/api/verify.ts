import { ep, type NoFields } from './define'

/** What the OCR of an ID card's portrait side reads. */
export interface OcrFront {
  Name: string
  IdNum: string
}

/** The tenant's identity and emergency contact, with the two ID card pictures (relative paths). */
export interface FaceVerFields {
  name: string
  /** The ID number; spelled with a capital O in this request. */
  certNO: string
  method: 'app'
  idnoface_image: string
  idno_image: string
  emergency: string
  relationship: string
  emergencyMobile: string
}

/** A certification started in the payment platform's app. */
export interface Certification {
  certify_url: string
  certify_id: string
}

/** What the renter photo shows beside the photo. */
export interface PhotoInfo {
  userName: string
  idNum: string
  /** Shown and sent back as it comes. */
  takePhotoTime: string
  /** HTML. */
  text: string
}

export interface UsePhotoFields {
  photo_image: string
  takePhotoTime: string
  orderNumber: string
}

/** The identity page's form. */
export interface UserAuthFields {
  name: string
  idNum: string
  cardFront: string
  cardBack: string
}

/** A settle-in application. */
export interface SettleApplication {
  /** Merchant kind: 1 repair, 2 new-energy rental, 3 mall, 4 rent-everything. */
  type: number | ''
  name: string
  mobile: string
  address: string
  companyName: string
  account: string
  accountName: string
  cardFront: string
  cardBack: string
  license: string
}

export const verifyEndpoints = {
  /** Reads an uploaded ID card picture; `data` carries name and number for the portrait side. */
  Tencentocr: ep<{ imageUrl: string; type: 'front' | 'back' }, Partial<OcrFront> | null>('POST', 'token'),
  /** Starts the certification. */
  facever: ep<FaceVerFields, Certification>('POST', 'token'),
  /** `code` 1 once the certification is confirmed. */
  'facever/queryCertStatus': ep<{ certifyId: string; method: 'app' }, null>('GET', 'token'),
  /** The relative path of the contract picture of a store and line. */
  'facever/getAgreementImg': ep<{ merchant_id: string; type: string }, string>('GET', 'token'),
  /** Signs a paid order's contract; `data` is the relative path of the signed picture. */
  'facever/newSignAgreement': ep<{ merchant_id: string; orderNumber: string }, string>('POST', 'token'),
  /** The renter's name and ID number, the time stamp and the text of the renter photo. */
  'rent/getPhotoInfo': ep<NoFields, PhotoInfo>('GET', 'token'),
  /** Stores the renter photo with the order. */
  'rent/usePhoto': ep<UsePhotoFields, null>('POST', 'token'),
  /** The identity page. */
  'index/userAuth': ep<UserAuthFields, null>('POST', 'token'),
  /** A settle-in application. */
  'index/settled': ep<SettleApplication, null>('POST', 'token'),
}
