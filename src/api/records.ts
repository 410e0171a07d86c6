/** Records shared by several families of endpoints and screens. */

/** A city chosen in the city chooser. */
export interface City {
  code: string
  name: string
}

/** The app-wide current location, written by the home header and read by the repair line. */
export interface AppLocation {
  name: string
  code: string
  cityCode: string
  latitude?: number
  longitude?: number
  address: string
}

/** The reply of the upload endpoint (arrives as JSON text). */
export interface UploadResult {
  data: { url: string; fullurl?: string }
}

export interface AppVersionInfo {
  newversion: string
  downloadurl: string
}
