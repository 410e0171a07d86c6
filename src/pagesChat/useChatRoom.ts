/**
 * One chat room as the chat screen holds it: which room and side the opener's query leads to,
 * the conversation read every second while the screen is shown, and the writes of the whole
 * conversation, one after another, each merged with a fresh read first.
 */
import { ref, shallowRef } from 'vue'
import type { ChatMessage, ChatWrite } from '@/api/chat'
import { config } from '@/config'
import { asRecord, asText } from '@/common/core/guards'
import { newestOnly, usePageTimers, usePoll } from '@/common/page/page'
import { read } from '@/common/page/reply'
import { axiosFrom, axiosToken, showtt } from '@/common/core/utils'
import { onLoad, onUnload, goBackOrHome } from '@/platform/navigation'
import { push } from '@/platform/push'
import { lineCodeOf, mergeConversation, roomIdOf, sameConversation, storedConversation } from './room'

export const READ_MS = 1000

/** `onRead` runs after every read that reached the screen (it scrolls to the end). */
export function useChatRoom(onRead: () => void) {
  /** 0: the customer's side, 1: the merchant's (or master's). Fixed once the room is known. */
  const flag = ref<0 | 1>(0)
  const companyId = ref('')
  const userId = ref('')
  /** The merchant's account id. */
  const rivalId = ref('')
  /** The resolved room id; "" until the room is known. */
  const roomId = ref('')
  const conversation = shallowRef<ChatMessage[]>([])
  /** The merchant's push client id. */
  const companyClientId = ref('')

  const timers = usePageTimers()
  const newest = newestOnly()

  let opened: { company: string; asked: string; user: string } | undefined
  let resolving = false
  /** Set when the signed-in user turned out to be the room's merchant: the screen is leaving. */
  let refused = false

  /** Works the room out from what the opener gave, once at a time, until it is known. */
  async function tryResolve() {
    if (!opened || resolving || refused || roomId.value) return
    resolving = true
    try {
      await resolveRoom(opened.company, opened.asked, opened.user)
    } finally {
      resolving = false
    }
  }

  async function resolveRoom(company: string, asked: string, givenUser: string) {
    if (company === '' || asked.length < 2) return
    companyId.value = company
    const rival = asText(
      (await read(axiosToken('get', 'chat/getRivalId', { chat_room_id: asked, company_id: company }))).data,
    )
    if (rival === '') return
    rivalId.value = rival

    if (givenUser === '') {
      // Opened by a customer: the signed-in user is the customer.
      const me = asText((await read(axiosToken('get', 'chat/getUserId'))).data)
      if (me === '') return
      if (me === rival) {
        refused = true
        showtt('不能和自己聊天')
        timers.later(300, () => goBackOrHome())
        return
      }
      userId.value = me
      roomId.value = asked + me
      void readRoom()
    } else {
      userId.value = givenUser
      flag.value = givenUser !== rival ? 1 : 0
      roomId.value = roomIdOf(asked, company, givenUser)
    }
    void askClientId()
  }

  async function askClientId() {
    const answer = await read(
      axiosFrom('get', 'mall/getCompanyName', { id: companyId.value, type: lineCodeOf(roomId.value) }),
    )
    companyClientId.value = asText(asRecord(answer.data).clientId)
  }

  /** When the room was last asked for. */
  let lastRead = -Infinity

  /** The room as stored now, or undefined when it could not be read. */
  async function fetchRoom(): Promise<ChatMessage[] | undefined> {
    lastRead = Date.now()
    const answer = await read(axiosToken('get', 'chat/getChatContent', { room_id: roomId.value }))
    return answer.ok ? storedConversation(answer.data) : undefined
  }

  /** Shows a read of the room, unless a newer read has been asked for since. */
  function show(request: Promise<ChatMessage[] | undefined>) {
    return newest(request).then((stored) => {
      if (stored === undefined) return
      const merged = mergeConversation(stored, conversation.value)
      if (!sameConversation(merged, conversation.value)) conversation.value = merged
      onRead()
    })
  }

  function readRoom() {
    return show(fetchRoom())
  }

  let writing: Promise<void> = Promise.resolve()

  /** Writes go one after another, each after its own fresh read. */
  function queueWrite(): Promise<void> {
    writing = writing.then(write, write)
    return writing
  }

  /**
   * Stores the conversation: read the room first and merge it with what this screen holds, so a
   * message the other side stored meanwhile is kept. Nothing is written without a room, when the
   * room cannot be read (what was sent here stays and goes with the next write), or when nothing
   * would change.
   */
  async function write() {
    if (!roomId.value || !rivalId.value) return
    const request = fetchRoom()
    void show(request)
    const stored = await request
    if (stored === undefined) return
    const merged = mergeConversation(stored, conversation.value)
    if (sameConversation(merged, stored)) return
    const fields: ChatWrite =
      flag.value === 0
        ? {
            room_id: roomId.value,
            merchant_id: companyId.value,
            user_id: userId.value,
            rival_id: rivalId.value,
            content: JSON.stringify(merged),
            type: 0,
          }
        : {
            room_id: roomId.value,
            merchant_id: companyId.value,
            rival_id: rivalId.value,
            content: JSON.stringify(merged),
            type: 1,
          }
    await read(axiosToken('post', 'chat/addChatContent', fields))
  }

  function pushToMerchant(content: string) {
    push
      .callFunction(config.chatPushFunction, {
        title: '客服消息',
        content,
        clientId: companyClientId.value,
        company_id: companyId.value,
        user_id: userId.value,
        chat_room_id: roomId.value,
      })
      .catch(() => {})
  }

  /**
   * Adds a message of the screen's side and writes the conversation; a customer's message is
   * pushed to the merchant too. Nothing happens before the room is known (false).
   */
  function send(text: string): Promise<void> | false {
    if (!roomId.value) return false
    const side = flag.value
    conversation.value = [
      ...conversation.value,
      { msg: text, type: side === 0 ? 'self' : 'rival', status: 0, chattime: Date.now() },
    ]
    if (side === 0) pushToMerchant(text)
    return queueWrite()
  }

  onLoad((query) => {
    opened = { company: query.company_id ?? '', asked: query.chat_room_id ?? '', user: query.user_id ?? '' }
    void tryResolve()
  })

  // Each tick reads the room, unless it was read within the last second (at once on opening, or
  // by a write); until the room is known, it tries to work it out again.
  usePoll(async () => {
    if (!roomId.value) await tryResolve()
    else if (Date.now() - lastRead >= READ_MS) await readRoom()
  }, READ_MS)

  onUnload(() => void queueWrite())

  return {
    flag,
    conversation,
    /** Whether the room is known (messages can be sent). */
    known: () => roomId.value !== '',
    send,
  }
}
