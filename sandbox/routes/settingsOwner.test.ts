/*
 * Checks that a merchant's settings are closed to another merchant of the same line, for both
 * lines in turn. Each test takes a row from the owner's list, tries to read, change and delete it
 * as the other merchant, and expects the answer for an unknown record. It then reads the row again
 * as the owner, because a refusal alone would not show that nothing was changed.
 */
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'
import { callerBy, callJson, signIn, type JsonBodyFor } from '../client'

/** Each line's merchant with settings of his own, and another merchant of the same line. */
describe.each([
  ['rent', '13800000002', '13800000060'],
  ['rentall', '13800000003', '13800000068'],
] as const)(
  '%s settings of one merchant are no records to another merchant of the line',
  (line, ownerMobile, otherMobile) => {
    // Builds a fresh sandbox for each test, so no test sees rows that another one touched.
    async function setup() {
      const { app, db } = createSandbox()
      // The seed's second new-energy merchant has no store yet: he opens one, as a merchant of the line.
      if (line === 'rent') {
        db.stores.push({
          id: 9060,
          line: 'rent',
          owner: 60,
          staff: [],
          name: '新开门店',
          address: '北京市朝阳区建国路1号',
          contact: '钱店长',
          mobile: '13900009060',
          latitude: null,
          longitude: null,
        })
      }
      // Both merchants sign in to the same sandbox, so they work on the same data and differ only
      // in their tokens.
      const owner = await signIn(app, ownerMobile)
      const other = await signIn(app, otherMobile)
      // The callers pass tokens directly, so the function that turns a caller into a token hands
      // its argument back.
      const as = callerBy(app, (token: string) => token)
      // A plan holds a nested list of packages, so it is sent as JSON and not as form fields.
      const savePlan = (token: string, plan: JsonBodyFor<`${typeof line}/addRentPlant`>) =>
        callJson(app, `${line}/addRentPlant`, plan, token)
      /** The first row of a list of the owner's. */
      const first = <T>(reply: { data: T[] }) => reply.data[0]!
      return { owner, other, as, savePlan, first }
    }

    it.each([
      ['activities', 'getMarket', 'getMarketDetails', 'delMarket', 'addMarket', { name: '改名', price: '1' }],
      ['GPS types', 'getGpsType', 'getGpsTypeDetails', 'delGpsType', 'addGpsType', { name: '改名' }],
    ] as const)('%s: read, edit and delete', async (_n, list, details, del, save, fields) => {
      const { owner, other, as, first } = await setup()
      // The owner needs at least one seeded row here. On an empty list the row would be undefined
      // and reading its id would throw.
      const row = first(await as(owner, 'POST', `${line}/${list}`))
      const id = String(row.id)
      // The save carries the id of the owner's row, which makes it an edit of that row and not a
      // new record.
      for (const [path, f] of [
        [details, { id }],
        [del, { id }],
        [save, { id, ...fields }],
      ] as const)
        expect(await as(other, 'POST', `${line}/${path}`, f)).toMatchObject({ code: 0, msg: '记录不存在' })
      // The old name shows both that the row still exists and that the edit did not get through.
      expect(await as(owner, 'POST', `${line}/${details}`, { id })).toMatchObject({ code: 1, data: { name: row.name } })
    })

    it('rent plans: read, edit and delete', async () => {
      const { owner, other, as, savePlan, first } = await setup()
      const row = first(await as(owner, 'POST', `${line}/getRentPlant`))
      const id = String(row.id)
      // The plan is otherwise filled in completely, so the expected message points to the foreign
      // id and not to a missing field.
      const plan = { id, name: '改名', package: [{ label: '套餐', name: '标准', id: 1, price: '1', rentDate: '3' }] }
      expect(await as(other, 'POST', `${line}/getRentPlantDetails`, { id })).toMatchObject({
        code: 0,
        msg: '记录不存在',
      })
      expect(await as(other, 'POST', `${line}/delRentPlant`, { id })).toMatchObject({ code: 0, msg: '记录不存在' })
      expect(await savePlan(other, plan)).toMatchObject({ code: 0, msg: '记录不存在' })
      expect(await as(owner, 'POST', `${line}/getRentPlantDetails`, { id })).toMatchObject({
        code: 1,
        data: { name: row.name },
      })
    })

    it('staff members and roles: switch, delete', async () => {
      const { owner, other, as, first } = await setup()
      const person = first(await as(owner, 'GET', `${line}/getPersonManagers`))
      const role = first(await as(owner, 'GET', `${line}/getRoles`))
      // The role name and both ids come from the owner's own lists, so they exist and only the
      // caller is wrong.
      for (const [path, f] of [
        ['editRights', { id: String(person.id), name: role.name }],
        ['delPerson', { id: String(person.id) }],
        ['delRole', { id: String(role.id) }],
      ] as const)
        expect(await as(other, 'POST', `${line}/${path}`, f)).toMatchObject({ code: 0, msg: '记录不存在' })
      // Both lists are read again as the owner, to show that the refused deletions removed
      // nothing.
      const persons = (await as(owner, 'GET', `${line}/getPersonManagers`)).data
      expect(persons.map((p) => p.id)).toContain(person.id)
      expect((await as(owner, 'GET', `${line}/getRoles`)).data.map((r) => r.id)).toContain(role.id)
    })
  },
)
