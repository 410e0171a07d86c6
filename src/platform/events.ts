import mitt from 'mitt'
import type { City } from '@/api/records'

/** The app-wide event bus between screens. */
export type AppEvents = {
  updateCity: City
  commitCheck: Record<string, unknown>
}

export const events = mitt<AppEvents>()
