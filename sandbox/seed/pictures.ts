import { escapeXml } from './text'

const COLORS = ['#6cbbb4', '#f0a35e', '#7a9cf0', '#e57373', '#81c784', '#ba68c8']

/**
 * A simple picture for seeded records: a coloured card with its name. Banners are wide cards
 * (the home's banner strip is 375 × 280); everything else is square.
 */
export function seedPicture(kind: string, file: string): string {
  const name = file.replace(/\.[a-z0-9]+$/i, '')
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const bg = COLORS[h % COLORS.length]
  const label = escapeXml(kind === 'photo' ? '租客照片 ' + name : name)
  const [w, ht] = /^banner/i.test(name) ? [750, 560] : [400, 400]
  const size = Math.max(18, Math.min(56, Math.floor((w * 0.8) / Math.max(1, label.length) / 0.6)))
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${ht}" viewBox="0 0 ${w} ${ht}">` +
    `<rect width="${w}" height="${ht}" fill="${bg}"/>` +
    `<circle cx="${w * 0.8}" cy="${ht * 0.25}" r="${ht * 0.15}" fill="#ffffff" opacity="0.25"/>` +
    `<text x="50%" y="55%" text-anchor="middle" font-size="${size}" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`
  )
}

/** A one-page PDF standing in for a signed contract. */
export function samplePdf(orderNumber: string): Uint8Array<ArrayBuffer> {
  const text = `Contract ${orderNumber.replace(/[()\\]/g, '')}`
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
