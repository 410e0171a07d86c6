import mitt from 'mitt'
import type { City } from '@/api/records'

/** The app-wide event bus between screens. */
export type AppEvents = {
  updateCity: City
  commitCheck: Record<string, unknown>
  /** A scanned text, from the scan screen to whoever listens. */
  scanCode: { code: string }
}

export const events = mitt<AppEvents>()
