/** The rental back offices' settings: activities, rent plans and GPS types of both lines. */
import type { Hono } from 'hono'
import { fail, ok, replyOf, route, type Reply } from '../route'
import {
  checkGpsType,
  checkMarket,
  checkPlan,
  deleteSetting,
  listSettings,
  saveSetting,
  settingDetails,
} from '../world/marketing'
import type { Db } from '../world/tables'
import type { SettingKind } from '../world/tables/marketing'
import type { StoreLine } from '../world/tables/stores'

type Sent = Record<string, string | undefined>
/** The table's rows go out as the contract's records. */
const as = <T>(r: Reply<unknown>) => r as Reply<T>

export function registerMarketing(app: Hono, db: Db): void {
  const lines: StoreLine[] = ['rent', 'rentall']
  for (const line of lines) {
    const X = line
    const kinds: [
      SettingKind,
      string,
      string,
      string,
      string,
      (r: Record<string, string | number | null>) => string | undefined,
    ][] = [
      ['markets', 'getMarket', 'getMarketDetails', 'delMarket', 'addMarket', checkMarket],
      ['plans', 'getRentPlant', 'getRentPlantDetails', 'delRentPlant', 'addRentPlant', checkPlan(line)],
      ['gpsTypes', 'getGpsType', 'getGpsTypeDetails', 'delGpsType', 'addGpsType', checkGpsType],
    ]
    for (const [kind, list, details, del, save, check] of kinds) {
      // The paths are the contract's own: `${line}/${name}` for each line and kind.
      route(app, db, `${X}/${list}` as 'rent/getMarket', (_f, { userId }) =>
        as(replyOf(listSettings(db, kind, line, userId), '获取成功')),
      )
      route(app, db, `${X}/${details}` as 'rent/getMarketDetails', (f, { userId }) =>
        as(replyOf(settingDetails(db, kind, line, userId, f.id), '获取成功')),
      )
      route(app, db, `${X}/${del}` as 'rent/delMarket', (f, { userId }) =>
        replyOf(deleteSetting(db, kind, line, userId, f.id), '删除成功'),
      )
      route(app, db, `${X}/${save}` as 'rent/addMarket', (f, { userId }) => {
        const sent: Sent = { ...(f as Sent) }
        // The list's user_id says nothing the token does not: the rows are the token's owner's.
        delete sent.user_id
        const saved = saveSetting(db, kind, line, userId, sent, check)
        return saved.ok ? ok(null, saved.value === 'changed' ? '修改成功' : '添加成功') : fail(saved.msg)
      })
    }
  }
}
