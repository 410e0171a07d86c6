import { reactive } from 'vue'
import { config } from '@/config'
import type { AppLocation } from '@/api/records'
import { onAppReset } from '@/common/core/resets'

const startLocation = (): AppLocation => ({ name: '全国', code: '0', cityCode: '0', address: '' })

/** App-wide data, held from start until the app ends. */
export const appData = reactive({
  /** Service key of the map and location services; the iOS value replaces it at launch on iOS. */
  key: config.serviceKeyAndroid,
  location: startLocation(),
})

onAppReset(() => {
  appData.key = config.serviceKeyAndroid
  appData.location = startLocation()
})
