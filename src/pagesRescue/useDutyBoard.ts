/**
 * The master's duty board of the repair home: the duty state, the city's orders that wait for a
 * master (polled every 2000 ms while on duty, announced when the list grows) and the complaint
 * count of the master grid. Bound to the calling screen: the poll pauses when it is covered and
 * ends with it.
 */
import { computed, ref } from 'vue'
import type { PendingOrder } from '@/api/rescue'
import { asNumber, asRecord, asRecords, asText, type Untrusted } from '@/common/core/guards'
import { newestOnly, useInFlight, usePoll } from '@/common/page/page'
import { read } from '@/common/page/reply'
import { axiosToken, showtt } from '@/common/core/utils'
import { onHide, onUnload } from '@/platform/navigation'
import { push } from '@/platform/push'

export const POLL_MS = 2000
const BADGE_MAX = 99

export type Duty = '0' | '1'

export interface PendingRow {
  id: string
  address: string
  title: string
}

function pendingOf(data: Untrusted<PendingOrder[]>): PendingRow[] {
  return asRecords(data).map((o) => ({
    id: asText(o.id),
    address: asText(o.address),
    title: asText(o.title),
  }))
}

function announce() {
  push.setChannel({ id: 'test', description: '通知渠道描述', sound: 'sound' })
  push.localNotify({
    title: '您有新订单了',
    content: '您有新订单，请注意查看！',
    icon: '/static/icons/deposit.png',
    sound: 'system',
    channelId: 'test',
  })
}

/** `city`: the city name each poll asks for. */
export function useDutyBoard(city: () => string) {
  const masterStatus = ref<Duty>('0')
  const pending = ref<PendingRow[]>([])
  const complaintNum = ref(0)
  const badge = computed(() => Math.min(complaintNum.value, BADGE_MAX))

  const newestStatus = newestOnly()
  const switching = useInFlight()
  /** Counts the times the master went off duty: a poll answer of an earlier round is dropped. */
  let offRounds = 0
  let left = false

  // Started by hand once the duty state is known; it keeps its 2000 ms also across a hide and a show.
  const poll = usePoll(pollOnce, POLL_MS, { auto: false })

  /** On duty polling starts (the first poll after `firstPollIn` ms); off duty the list empties and polling stops. */
  function setDuty(status: Duty, firstPollIn = 0) {
    masterStatus.value = status
    if (status === '1') {
      poll.start(firstPollIn)
      return
    }
    offRounds++
    poll.stop()
    pending.value = []
  }

  /** Asks the back end for the duty state, which starts or stops the polling. */
  async function refresh() {
    const answer = await newestStatus(read(axiosToken('get', 'rescue/getMasterStatus')))
    if (!answer || left) return
    if (!answer.ok) {
      // The duty state stays as it was, and so does its polling.
      if (masterStatus.value === '1') poll.start()
      return
    }
    setDuty(asText(asRecord(answer.data).status) === '1' ? '1' : '0')
  }

  /** The duty switch: a refusal keeps the duty state and its polling. */
  function choose(value: unknown) {
    const status: Duty = value === '1' ? '1' : '0'
    if (status === masterStatus.value) return
    return switching.run(async () => {
      const answer = await read(axiosToken('post', 'rescue/editMasterStatus', { status }))
      showtt(answer.msg)
      if (answer.ok && !left) setDuty(status, POLL_MS)
    })
  }

  async function pollOnce() {
    if (masterStatus.value !== '1') return
    const round = offRounds
    const stale = () => left || round !== offRounds || masterStatus.value !== '1'
    const answer = await read(axiosToken('get', 'rescue/getPendingOrderList', { name: city() }))
    if (stale() || !answer.reached) return
    if (answer.ok) {
      const list = pendingOf(answer.data)
      if (list.length > pending.value.length) announce()
      pending.value = list
    }
    const count = await read(axiosToken('get', 'rescue/getComplaintNum'))
    if (!stale() && count.ok) complaintNum.value = Math.max(0, asNumber(count.data, 0))
  }

  onHide(() => {
    // The duty state is asked again on the next show, which starts the polling again.
    poll.stop()
  })
  onUnload(() => {
    left = true
  })

  return {
    masterStatus,
    pending,
    badge,
    refresh,
    choose,
    /** Not a master: off duty, nothing polled. */
    offDuty: () => setDuty('0'),
  }
}
