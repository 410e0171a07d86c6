/** The sandbox's drawing primitives: the pieces of every picture it draws as SVG. */

export function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** A gradient's two colours: from, to. */
export type Colours = [string, string]

/** Width of a text in em: CJK characters one, others about half. */
export const ems = (t: string) => [...t].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0)
export const fit = (t: string, width: number, max: number) =>
  Math.max(14, Math.min(max, Math.floor(width / Math.max(1, ems(t)))))

export function text(t: string, x: number, y: number, size: number, anchor: string, attrs = 'fill="#fff"'): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" text-anchor="${anchor}" ${attrs} ` +
    `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif">${escapeXml(t)}</text>`
  )
}

/** A picture of `w` × `h` on a diagonal gradient of `colours`, with `body` drawn over it. */
export function svg(w: number, h: number, [from, to]: Colours, body: string, rx = 0): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#g)"/>${body}</svg>`
  )
}
