import { bindModule } from './bind'

export interface ChosenPlace {
  name: string
  address: string
  /** The place's city and district, as the map service names them. */
  city: string
  district: string
  latitude: number
  longitude: number
}

export interface PlacePickerOptions {
  latitude?: number
  longitude?: number
  /** The map web-service key. */
  key: string
  /** The city the picker searches in. */
  city?: string
  /** The picker's own icons: the list, the orientation and the reset button. */
  icons?: { list: string; orientation: string; reset: string }
}

export interface MapsApi {
  /** Shows a place in the system map app. */
  openLocation(place: { latitude: number; longitude: number; name?: string; address?: string }): void
  /** The full-page place picker; rejects when the person leaves without choosing. */
  chooseLocation(opts: PlacePickerOptions): Promise<ChosenPlace>
}

declare module './bind' {
  interface Interfaces {
    maps: MapsApi
  }
}

export const maps: MapsApi = bindModule('maps')
