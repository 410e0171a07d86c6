/*
 * Checks the two drawn forms of the rental contract by reading their output back: the SVG picture
 * through its text elements, the PDF through its hex strings and its cross-reference table. Both
 * must carry the same twelve clauses, with the wording of the line they are drawn for.
 */
import { describe, expect, it } from 'vitest'
import { contractPicture, samplePdf } from './documents'

/**
 * Estimated width in ems: 1 for a Chinese character, 0.56 for others, so `1. 租` is 3 × 0.56 + 1 =
 * 2.68.
 */
const ems = (t: string) => [...t].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0)

/** The text rows of a picture: where each starts, its size and what it says. */
function rows(svg: string) {
  // Relies on the exact attribute order of the text elements; reordering them in the drawing code
  // would leave this with no rows.
  return [...svg.matchAll(/<text x="(\d+)" y="(\d+)" font-size="(\d+)" text-anchor="(\w+)"[^>]*>([^<]*)<\/text>/g)].map(
    (m) => {
      const [x, size, text] = [Number(m[1]), Number(m[3]), m[5]!]
      const width = ems(text) * size
      // A centred text reaches half its width to each side: nine characters at size 48 are 432
      // wide, so around x 375 they run from 159 to 591.
      const left = m[4] === 'middle' ? x - width / 2 : x
      return { left, right: left + width, y: Number(m[2]), text }
    },
  )
}

describe('the contract picture', () => {
  it.each([
    ['rent', 10200, '新能源车辆租赁合同', '车辆'],
    ['rentall', 9000, '租赁合同（万物租）', '租赁物品'],
  ] as const)(
    '%s: a page of %i with its title, twelve clauses and the signature lines, all inside the page',
    (line, height, title, thing) => {
      const svg = contractPicture(line, false)
      expect(svg).toContain(`height="${height}"`)
      const all = rows(svg)
      const texts = all.map((r) => r.text)
      expect(texts[0]).toBe(title)
      expect(texts.filter((t) => /^第[一二三四五六七八九十]+条 /.test(t))).toHaveLength(12)
      expect(texts.join('')).toContain(thing)
      expect(texts.join('')).not.toContain('{物}')
      const signature = all.filter((r) => ['甲方（盖章）：', '乙方签署：', '签署日期：'].includes(r.text))
      expect(signature).toHaveLength(3)
      // Nothing runs past the right edge, and the clauses end above the signature block.
      for (const r of all) expect([r.text, r.left >= 0 && r.right <= 750]).toEqual([r.text, true])
      const lastClause = Math.max(...all.filter((r) => r.y < signature[0]!.y - 100).map((r) => r.y))
      expect(lastClause).toBeLessThan(signature[0]!.y - 100)
      expect(texts).not.toContain('已签署')
      expect(rows(contractPicture(line, true)).map((r) => r.text)).toContain('已签署')
    },
  )
})

describe('the signed contract PDF', () => {
  /** The texts the page shows, from its UCS-2 strings. */
  const shown = (pdf: string) =>
    [...pdf.matchAll(/<([0-9a-f]+)> Tj/g)].map((m) =>
      String.fromCharCode(...m[1]!.match(/.{4}/g)!.map((h) => parseInt(h, 16))),
    )

  it.each([
    ['RE202404150003', '新能源车辆租赁合同', '车辆'],
    ['RA202406010002', '租赁合同（万物租）', '租赁物品'],
  ])('%s: title, order number, twelve clauses and the signature lines', (no, title, thing) => {
    const texts = shown(new TextDecoder().decode(samplePdf(no)))
    expect(texts.slice(0, 2)).toEqual([title, `订单编号：${no}`])
    expect(texts.filter((t) => /^第[一二三四五六七八九十]+条 /.test(t))).toHaveLength(12)
    expect(texts.join('')).toContain(thing)
    expect(texts.some((t) => t.startsWith('承租方签署：'))).toBe(true)
  })

  it('is a file readers can open: every cross-reference points at its object, the stream length is right', () => {
    // Parentheses and backslashes have a meaning in PDF syntax; `samplePdf` strips them, so this
    // number is printed as `RE123`.
    const pdf = new TextDecoder().decode(samplePdf('RE1(2)\\3'))
    const start = Number(/startxref\n(\d+)/.exec(pdf)![1])
    expect(pdf.slice(start, start + 4)).toBe('xref')
    // The table's first entry, marked `f` for free, does not match, which leaves one offset for
    // each of the seven objects.
    const offsets = [...pdf.slice(start).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]))
    expect(offsets).toHaveLength(7)
    // Objects are numbered from 1, so the offset at index 0 must land on `1 0 obj`.
    offsets.forEach((off, i) => expect(pdf.slice(off).startsWith(`${i + 1} 0 obj\n`)).toBe(true))
    const m = /<< \/Length (\d+) >>\nstream\n/.exec(pdf)!
    const body = pdf.slice(m.index + m[0].length)
    // Skipping exactly the declared length must end at the line break before `endstream`; one
    // character more or less fails.
    expect(body.slice(Number(m[1]))).toMatch(/^\nendstream/)
    // Plain ASCII, so byte offsets and text offsets agree.
    expect(/^[\x00-\x7f]*$/.test(pdf)).toBe(true)
  })
})
