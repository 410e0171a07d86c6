/*
 * Opens the tenant screen with name, mobile and order number in the query and the remaining
 * details in the `rent/getOrderUserInfo` reply. The text shown joins both sources, and the photo
 * address is built from the order number alone. Missing details and bad replies must leave a
 * readable screen.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type Replies } from '../../../test'

const PATH = 'pagesRent/merchant/orderUserInfo'
/**
 * The space and the slash show whether the order number is encoded in the photo address: "RE 1/x"
 * must become "RE%201%2Fx", or the slash would start another folder.
 */
const query = { user_id: '1', name: '王小明', mobile: '13900000011', orderNumber: 'RE 1/x' }
const open = (replies: Replies) => openScreen(PATH, { storage: { token: 't' }, query, replies })

describe('tenant information', () => {
  it('shows the identity, the contact and the photo under the order number, which opens full screen', async () => {
    const s = await open({
      'rent/getOrderUserInfo': {
        code: 1,
        msg: '',
        data: { certNo: '110101199001011234', relationship: '配偶', emergency: '张丽', emergencyMobile: '13900000099' },
      },
    })
    expect(s.backend.last('rent/getOrderUserInfo')).toMatchObject({ method: 'GET', fields: { user_id: '1' } })
    expect(s.text()).toContain('姓名王小明手机号13900000011身份证号110101199001011234')
    expect(s.text()).toContain('关系配偶姓名张丽电话13900000099')
    const photo = s.find('查看租户照片') as HTMLImageElement
    // The character before "/uploads" must not be a slash, which rules out a doubled one where
    // base and path meet.
    expect(photo.getAttribute('src')).toMatch(/[^/]\/uploads\/takephoto\/RE%201%2Fx\.jpg$/)
    await s.tap('查看租户照片')
    expect(s.rec.previews.at(-1)).toMatchObject({ urls: [photo.getAttribute('src')] })
  })

  it('says "暂无" for a missing contact and "暂无图片" for a photo that cannot load, with nothing to tap', async () => {
    const s = await open({
      'rent/getOrderUserInfo': {
        code: 1,
        msg: '',
        data: { certNo: 'x', relationship: '', emergency: '', emergencyMobile: '' },
      },
    })
    // The lookahead leaves out 暂无图片, so the three hits are the relationship, the name and the
    // phone.
    expect(s.text().match(/暂无(?!图片)/g)).toHaveLength(3)
    // The load failure is raised by hand, and `settle` lets the screen redraw before it is read.
    s.find('查看租户照片')!.dispatchEvent(new Event('error'))
    await s.settle()
    expect(s.text()).toContain('暂无图片')
    expect(s.find('查看租户照片')).toBeUndefined()
  })

  it('stays usable on a hostile reply', async () => {
    for (const hostile of [NO_REPLY, '<html>', new HttpReply(500, ''), { code: 1, msg: '', data: null }]) {
      const s = await open({ 'rent/getOrderUserInfo': hostile })
      expect(s.title()).toBe('用户信息')
      expect(s.text()).not.toMatch(/undefined|null/)
    }
  })
})
