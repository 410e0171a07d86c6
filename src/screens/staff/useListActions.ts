import { useInFlight, usePageTimers } from '@/common/page/page'
import { read, toastThenReload } from '@/common/page/reply'
import { ui } from '@/platform/ui'

/**
 * The actions of a staff list, one at a time: a sent action toasts its reply and reloads the list
 * after a moment, the guard held until then.
 */
export function useListActions(reload: () => void) {
  const acting = useInFlight()
  const timers = usePageTimers()

  function sendThenReload(send: () => Promise<unknown>, hold: () => void) {
    return read(send()).then((answer) => toastThenReload(answer, 500, reload, { timers, hold, guard: acting }))
  }

  /** Asks `title`; on yes sends and reloads. */
  function confirmThenSend(title: string, send: () => Promise<unknown>) {
    return acting.run(async (hold) => {
      const choice = await ui.modal({ title, showCancel: true })
      if (!choice.confirm) return
      await sendThenReload(send, hold)
    })
  }

  return { acting, sendThenReload, confirmThenSend }
}
