// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { escapeHtml, sanitize } from './sanitize'

describe('sanitize', () => {
  it('drops scripts, event attributes and javascript: links, keeping the content', () => {
    const out = sanitize(
      '<p onclick="steal()">通知<script>alert(1)</script></p><img src="/uploads/a.png" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">链接</a><a href="https://example.com/x">外链</a><iframe src="https://x"></iframe>',
    )
    // Case is ignored, and the word "script" alone covers both the tag and the link scheme.
    expect(out).not.toMatch(/script|onclick|onerror|javascript:|iframe/i)
    expect(out).toContain('<p>通知</p>')
    expect(out).toContain('<img src="/uploads/a.png">')
    // A web link survives but gains a new-window target and a `rel` that withholds the opener and
    // the referrer.
    expect(out).toContain('<a href="https://example.com/x" target="_blank" rel="noopener noreferrer">外链</a>')
  })

  it('drops style attributes, so a notice cannot lay a layer over the app, and keeps the content', () => {
    const out = sanitize(
      '<div style="position:fixed;inset:0;z-index:99999;background:#fff">' +
        '<p style="color:red">请重新登录</p><img src="/uploads/a.png" style="width:100vw"></div>',
    )
    // The exact match shows that only the style attributes go; the tags, their nesting and the
    // picture's address stay.
    expect(out).toBe('<div><p>请重新登录</p><img src="/uploads/a.png"></div>')
  })

  // Input that is not text gives "" instead of words such as "null" or "[object Object]".
  it.each([null, undefined, 3, {}])('gives an empty text for %s', (v) => {
    expect(sanitize(v)).toBe('')
  })

  it('escapes attribute values of HTML built on the phone', () => {
    // Quotes, "&" and "<" become numeric entities, so the value cannot close its attribute and
    // start an `onload` one.
    expect(escapeHtml('a" onload="x&<')).toBe('a&#34; onload=&#34;x&#38;&#60;')
  })
})
