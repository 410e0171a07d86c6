/*
 * Opens the policy picture screen with one scripted `picc/policyetc` reply per test, then looks at
 * the request sent, the image address and the visible text. Good Base64 must end as one JPEG data
 * address. The other replies must leave no image and show "暂无保单图片" instead.
 */
import { describe, expect, it } from 'vitest'
import { HttpReply, NO_REPLY, openScreen, type ReplyFor } from '../../test'

// The first bytes of a JPEG as Base64, broken into lines as the insurer sends it.
const LINES = '/9j/4AAQSkZJRgABAQAAAQABAAD/\r\n2wBDAAgGBgcGBQgHBwcJCQgKDBQN\nDBQNDAs='

/**
 * The default number holds a space, "&" and "=", so it arrives intact only if it travels as one
 * encoded query value.
 */
const open = (reply: ReplyFor<'picc/policyetc'>, query: Record<string, string> = { serialNo: 'TB 2&x=1' }) =>
  openScreen('pagesPicc/detail', { query, storage: { token: 't' }, replies: { 'picc/policyetc': reply } })

/**
 * Undefined means there is no image element at all; an image without a `src` would give null and
 * fail `toBeUndefined`.
 */
const picture = (s: Awaited<ReturnType<typeof open>>) => s.screen()?.querySelector('img')?.getAttribute('src')

describe('policy picture', () => {
  it('asks once with the policy number and shows the whole picture, the line breaks taken out', async () => {
    const s = await open({ code: 1, msg: '', data: LINES })
    expect(s.backend.sent('picc/policyetc').map((r) => r.fields)).toEqual([{ serialNo: 'TB 2&x=1' }])
    expect(picture(s)).toBe('data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDBQNDAs=')
    expect(s.text()).not.toContain('暂无保单图片')
  })

  // 'AAAAA' is one group of four characters plus one left over, which `policyPicture` cannot match
  // as a group or a padded ending, so it returns "".
  it.each<[string, ReplyFor<'picc/policyetc'>]>([
    ['a refusal', { code: 0, msg: '保单未生效', data: null }],
    ['empty data', { code: 1, msg: '', data: '' }],
    ['a text that would change the address', { code: 1, msg: '', data: 'AAAA" onerror="alert(1)' }],
    ['another address', { code: 1, msg: '', data: 'https://evil.example/x.jpg' }],
    ['Base64 of the wrong length', { code: 1, msg: '', data: 'AAAAA' }],
    ['a record', new HttpReply(200, { code: 1, data: { url: 'x' } })],
    ['an HTML page', '<html>502</html>'],
    ['no reply', NO_REPLY],
  ])('%s shows no picture but "暂无保单图片"', async (_n, reply) => {
    const s = await open(reply)
    expect(picture(s)).toBeUndefined()
    expect(s.text()).toContain('暂无保单图片')
  })
})
