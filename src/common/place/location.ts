import { location, type LocationError } from '@/platform/location'
import { asRecord, asText } from '@/common/core/guards'
import { appData } from './app'

/** The one failure code the helper reports, whatever went wrong on the phone. */
export const LOCATION_FAILED = '2001'

const DEFAULT_MESSAGE = '定位失败，请检查定位服务'

export interface LocatedAddress {
  city: string
  cityCode: string
  district: string
  street: string
  streetNum: string
}

export interface LocationSuccess {
  longitude: number
  latitude: number
  address: LocatedAddress
}

export interface LocationFailureResult {
  error: typeof LOCATION_FAILED
  message: string
}

export type LocationResult = LocationSuccess | LocationFailureResult

export function isLocationFailure(r: LocationResult): r is LocationFailureResult {
  return 'error' in r
}

function failure(message: unknown): LocationFailureResult {
  return { error: LOCATION_FAILED, message: asText(message) || DEFAULT_MESSAGE }
}

/**
 * Finds the phone's position and its address with the app-wide location service key. The result
 * always arrives: a refused permission or any other failure comes back as the "2001" record.
 */
export class LocationHelper {
  constructor(private readonly serviceKey: () => string = () => appData.key) {}

  async getLocation(): Promise<LocationResult> {
    let pos: unknown
    try {
      pos = await location.getLocation({ key: this.serviceKey() })
    } catch (e) {
      return failure(asRecord<LocationError>(e).message)
    }
    const p = asRecord<{ latitude: unknown; longitude: unknown; address: unknown }>(pos)
    const latitude = p.latitude
    const longitude = p.longitude
    if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return failure('')
    if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return failure('')
    const a = asRecord<Record<keyof LocatedAddress, unknown>>(p.address)
    return {
      latitude,
      longitude,
      address: {
        city: asText(a.city),
        cityCode: asText(a.cityCode),
        district: asText(a.district),
        street: asText(a.street),
        streetNum: asText(a.streetNum),
      },
    }
  }
}

/** The helper every screen reaches as `$location`. */
export const locationHelper = new LocationHelper()
