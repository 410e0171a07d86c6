import { bindModule } from './index'

export interface ChosenPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapsApi {
  /** Shows a place in the system map app. */
  openLocation(place: { latitude: number; longitude: number; name?: string; address?: string }): void
  /** The full-page place picker; rejects when the person leaves without choosing. */
  chooseLocation(opts: { latitude?: number; longitude?: number; key: string }): Promise<ChosenPlace>
}

export const maps: MapsApi = bindModule('maps')
