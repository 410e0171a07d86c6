/*
 * Answers complaints, suggestions, notices and agreements out of the sandbox's tables. Entries are
 * checked before they are stored, and the first failing check gives the message. The notice routes
 * depend on each other: the list remembers its caller in `lister`, and the detail marks the notice
 * as read for the caller or, lacking one, for that user. `readBy` on the notice holds the result,
 * from which the list derives its status.
 */
import type { Hono } from 'hono'
import { fail, ok, route } from '../route'
import { addressedTo, noticesOf } from '../world/notice'
import type { Db } from '../world/tables'

/**
 * Seconds, not the milliseconds of `Date.now()`.
 */
const now = () => Math.floor(Date.now() / 1000)

export function registerNotice(app: Hono, db: Db): void {
  // A reference into the tables, so a suggestion pushed through it is stored in `db`.
  const n = db.notice
  // The app reads a notice's detail without the token, and the list is the way to a detail, so a
  // detail read without a token counts for whoever listed the notices last.
  let lister: number | undefined

  // `filter` yields a new array, so sorting newest first leaves the stored sequence alone.
  // Complaints of the same second keep the order in which they were filed.
  route(app, db, 'index/getComplaintList', (_f, { userId }) =>
    ok(
      db.complaints
        .filter((c) => c.user_id === userId)
        .sort((a, b) => b.createtime - a.createtime)
        .map(({ id, orderNumber, content, replay, status, createtime }) => ({
          id,
          orderNumber,
          content,
          replay,
          status,
          createtime,
        })),
    ),
  )

  route(app, db, 'index/complaint', (f, { userId }) => {
    const orderNumber = (f.orderNumber ?? '').trim()
    const content = f.content ?? ''
    const type = Number(f.type)
    if (orderNumber === '') return fail('请输入订单编号')
    // The empty string is tested by itself because `Number('')` is 0, a valid type; without that,
    // a form with nothing chosen would be filed under type 0.
    if (f.type === undefined || f.type === '' || ![0, 1, 2, 3].includes(type)) return fail('请选择所属板块')
    if (content.trim() === '') return fail('请输入内容')
    // Counts the text as it was sent, spaces at the ends included: 200 characters pass, 201 do
    // not.
    if (content.length > 200) return fail('内容不能超过200字')
    const user = db.users.find((u) => u.id === userId)
    db.complaints.push({
      id: db.nextId++,
      user_id: userId,
      type,
      orderNumber,
      content,
      replay: null,
      status: 0,
      createtime: now(),
      mobile: user?.mobile ?? '',
    })
    return ok(null, '提交成功')
  })

  route(app, db, 'index/suggest', (f, { userId }) => {
    const content = f.content ?? ''
    if (content.trim() === '') return fail('请输入内容')
    if (content.length > 200) return fail('内容不能超过200字')
    n.suggestions.push({ id: db.nextId++, user_id: userId, content, createtime: now() })
    return ok(null, '提交成功')
  })

  route(app, db, 'index/getNoticeList', (_f, { userId }) => {
    lister = userId
    return ok(
      noticesOf(db, userId).map(({ id, title, createtime, readBy }) => ({
        id,
        title,
        createtime,
        status: readBy.includes(userId) ? 1 : 0,
      })),
    )
  })

  route(app, db, 'index/getNoticeDetail', (f, { userId }) => {
    const item = n.notices.find((x) => String(x.id) === (f.id ?? '').trim())
    if (!item) return fail('通知不存在')
    // A signed-in reader comes first; `lister` steps in when the request has no user, and before
    // any listing both are undefined and nobody is marked.
    const reader = userId ?? lister
    // The notice must be addressed to the reader, since the remembered user may not be its
    // recipient. The last test keeps a user from being entered twice when he opens it again.
    if (reader !== undefined && addressedTo(item, reader) && !item.readBy.includes(reader)) item.readBy.push(reader)
    return ok({ id: item.id, title: item.title, createtime: item.createtime, content: item.content })
  })

  route(app, db, 'index/getAgreement', (f) => {
    const id = Number(f.id)
    // A missing id becomes NaN and '1.5' is no integer, so both end in the refusal, as does an
    // integer without a text, such as 8.
    const html = Number.isInteger(id) ? n.agreements[id] : undefined
    return html === undefined ? fail('协议不存在') : ok(html, '')
  })
}
