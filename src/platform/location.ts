/*
 * Describes a position with its address, and exports `location`, an object bound by name that
 * callers use directly.
 */
import { bindModule } from './bind'

export interface PlaceAddress {
  province?: string
  city: string
  cityCode: string
  district: string
  street: string
  streetNum: string
}

export interface Position {
  latitude: number
  longitude: number
  address: PlaceAddress
}

export interface LocationError {
  code: string
  message: string
}

export interface LocationApi {
  /** The current position with its reverse-geocoded address; rejects with a LocationError. */
  getLocation(opts: { key: string }): Promise<Position>
}

/**
 * Merges the `location` key into the `Interfaces` type of './bind', beside the keys other modules
 * add.
 */
declare module './bind' {
  interface Interfaces {
    location: LocationApi
  }
}

export const location: LocationApi = bindModule('location')
