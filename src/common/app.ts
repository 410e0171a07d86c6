import { reactive } from 'vue'
import { config } from '@/config'
import type { AppLocation } from '@/api/records'

/** App-wide data, held from start until the app ends. */
export const appData = reactive({
  /** Service key of the map and location services; the iOS value replaces it at launch on iOS. */
  key: config.serviceKeyAndroid,
  location: { name: '全国', code: '0', cityCode: '0', address: '' } as AppLocation,
})
