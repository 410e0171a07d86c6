// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { createSandbox } from '../app'

/**
 * Requests the path straight from the app and returns the parsed picture, its size as text such as
 * "750x560", and all its text. The XML parser reports malformed input as a `parsererror` element
 * instead of throwing, hence the count. The path goes along as the message, so a failure inside a
 * loop names its picture.
 */
async function picture(app: ReturnType<typeof createSandbox>['app'], path: string) {
  const res = await app.request(path)
  expect(res.headers.get('content-type'), path).toBe('image/svg+xml')
  const doc = new DOMParser().parseFromString(await res.text(), 'image/svg+xml')
  expect(doc.getElementsByTagName('parsererror'), path).toHaveLength(0)
  const svg = doc.documentElement
  return { svg, size: `${svg.getAttribute('width')}x${svg.getAttribute('height')}`, text: svg.textContent ?? '' }
}

describe('sandbox seed pictures', () => {
  it('draws every seeded picture from its table entry: banners wide, the rest square, none showing its file name', async () => {
    const { app, db } = createSandbox()
    // `images` holds several paths joined by commas, so one slide can yield several banners.
    const banners = db.home.swiper.flatMap((s) => s.images.split(','))
    // Some of these fields hold one path, some a comma-joined list, and some may be empty. The
    // closing `flatMap` splits them all alike and drops the empty pieces, which would otherwise be
    // requested as "/".
    const squares = [
      ...db.home.nav.map((c) => c.image),
      ...db.home.sonNav.map((c) => c.image),
      ...db.users.map((u) => u.avatar),
      ...db.notice.notices.flatMap((n) => [...n.content.matchAll(/src="([^"]+)"/g)].map((m) => m[1]!)),
      ...db.mallProducts.products.flatMap((p) => [p.image, p.images, p.conimages, ...p.rateList.map((r) => r.images)]),
      ...[...db.mall.detailBottom.matchAll(/src="(\/uploads[^"]+)"/g)].map((m) => m[1]!),
    ].flatMap((list) => list.split(',').filter((p) => p !== ''))
    for (const [paths, size] of [
      [banners, '750x560'],
      [squares, '400x400'],
    ] as const) {
      for (const p of paths) {
        // Paths come with or without a leading slash; both forms end up with exactly one.
        const pic = await picture(app, '/' + p.replace(/^\//, ''))
        expect(pic.size, p).toBe(size)
        // `seedPicture` titles a name that has no look with the name itself, so finding "note-3"
        // in the text of note-3.svg would mean its table entry is gone.
        expect(pic.text, p).not.toContain(p.replace(/^.*\//, '').replace(/\.svg$/, ''))
      }
    }
  })

  it('draws every picture the world names, wherever it is, from its table entry', async () => {
    const { app, db } = createSandbox()
    const found = new Set<string>()
    // Objects already walked are skipped, so shared records are read once and a cycle cannot
    // recurse forever.
    const seen = new Set<unknown>()
    const walk = (v: unknown): void => {
      if (typeof v === 'string') {
        // A match ends at a quote, comma, space or closing bracket, so paths inside HTML
        // attributes and comma lists come out whole. The slash is normalised so that the set holds
        // each path once.
        for (const m of v.matchAll(/\/?uploads\/seed\/[^",\s)]+/g)) found.add('/' + m[0].replace(/^\//, ''))
      } else if (v !== null && typeof v === 'object' && !seen.has(v)) {
        seen.add(v)
        Object.values(v).forEach(walk)
      }
    }
    walk(db)
    // The shop's products, the repair line's banners, the notes' and repairs' photos among them.
    for (const p of ['rentall-301.svg', 'rentall-305-2.svg', 'banner-rescue-1.svg', 'note-3.svg', 'repair-fault.svg'])
      expect(found).toContain('/uploads/seed/' + p)
    for (const p of found) {
      const pic = await picture(app, p)
      expect(pic.text, p).not.toContain(p.replace(/^.*\//, '').replace(/\.[a-z]+$/, ''))
    }
    // The loop above would also pass for a picture without text; this shows that the title from
    // the table is really drawn.
    expect((await picture(app, '/uploads/seed/rentall-301.svg')).text).toContain('微单相机 A7')
  })

  it.each([
    ['/uploads/seed/', '<script>alert(1)</script>&"x\''],
    ['/uploads/takephoto/', '"><svg onload="alert(1)">'],
  ])('keeps a name from the address as text under %s', async (base, name) => {
    const { app, db } = createSandbox()
    // A renter photo is served only for an order that has one.
    const signed = db.rentOrders.find((o) => o.photo !== null)!
    // The order number is set to the name under test, so the photo address matches an order with a
    // photo. `encodeURIComponent` also encodes "/", keeping the name in one path segment.
    db.rentOrders.push({ ...signed, orderNumber: name + '.svg' })
    const pic = await picture(app, base + encodeURIComponent(name) + '.svg')
    expect(pic.svg.querySelectorAll('script, [onload]')).toHaveLength(0)
    // `seedPicture` cuts names at 40 characters, so the names in the table must stay shorter to be
    // found whole here.
    expect(pic.text).toContain(name)
  })
})
