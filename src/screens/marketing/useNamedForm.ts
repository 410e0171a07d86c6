import { ref } from 'vue'
import { useInFlight, usePageTimers } from '@/common/page/page'
import { read, toastThenMove } from '@/common/page/reply'
import { goBackToList, showtt } from '@/common/core/utils'
import { onLoad } from '@/platform/navigation'
import type { KindName, LineName } from './lines'
import { kindOf } from './lines'
import type { Kept } from './record'

/**
 * What the marketing forms share: opened with an `id`, the record is loaded and its fields kept
 * to send back; a save is guarded against a second tap and, on `code` 1, leaves to the list.
 * `take` reads the details reply into the fields the form shows and answers the record to keep
 * (undefined: the reply cannot be read and the form stays empty).
 */
export function useNamedForm(line: LineName, kindName: KindName, take: (data: unknown) => Kept | undefined) {
  const kind = kindOf(line, kindName)
  const editId = ref('')
  const record = ref<Kept>({})
  const timers = usePageTimers()
  const saving = useInFlight()

  onLoad((query) => {
    if (!query.id) return
    editId.value = query.id
    void (async () => {
      const answer = await read(kind.details(query.id!))
      if (!answer.ok) return
      const kept = take(answer.data)
      if (kept) record.value = kept
    })()
  })

  /**
   * Toasts `why` when there is one; else sends: `send` gets the kept fields (their `id` left out)
   * and the `id` part for an edited record, to place after the form's own fields.
   */
  function save(why: string | undefined, send: (rest: Kept, id: { id?: string }) => Promise<unknown>) {
    if (why) return showtt(why)
    return saving.run(async (hold) => {
      const { id: _old, ...rest } = record.value
      const answer = await read(send(rest, editId.value ? { id: editId.value } : {}))
      toastThenMove(answer, 800, () => goBackToList(kind.afterSave), { timers, hold, guard: saving })
    })
  }

  return { kind, editId, save }
}
