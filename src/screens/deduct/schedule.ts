import { ref } from 'vue'
import { newestOnly } from '@/common/page/page'
import { read } from '@/common/page/reply'
import { axiosToken } from '@/common/core/utils'
import { readPeriods, type Period } from './periods'

/**
 * An order's rent schedule as both the customer's and the merchant's screens show it: the
 * periods, whether a schedule has arrived, and the one period whose attempts are open.
 */
export function useSchedule() {
  const periods = ref<Period[]>([])
  const loaded = ref(false)
  const openKey = ref<string>()
  const newest = newestOnly()

  async function load(orderNumber: string) {
    const answer = await newest(read(axiosToken('get', 'deduct', { orderNumber })))
    // Only a list is a schedule; anything else is a failed load, not an empty one.
    if (!answer?.ok || !Array.isArray(answer.data)) return
    periods.value = readPeriods(answer.data)
    loaded.value = true
  }

  /** Opens a period's attempts, closing any other. */
  function toggle(p: Period) {
    openKey.value = openKey.value === p.key ? undefined : p.key
  }

  return { periods, loaded, openKey, load, toggle }
}
