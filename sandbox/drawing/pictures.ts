/** The sandbox's pictures of seeded records: a shape on a gradient, with its name. */
import { fit, svg, text, type Colours } from './svg'

/** Shapes drawn in a 100 × 100 box, white on the picture's colour; `C` stands for that colour. */
const SHAPES = {
  // A car with a charging bolt on its door.
  car:
    '<path d="M8 64V52q0-8 8-10l14-3 12-12q4-4 10-4h16q6 0 9 5l8 11q7 2 7 9v16z"/>' +
    '<path fill="C" d="M40 38l8-8h10v8zM62 30h7l7 8H62z"/><path fill="C" d="M52 42l-6 10h5l-3 9 9-12h-5l3-7z"/>' +
    '<circle cx="28" cy="66" r="10"/><circle cx="74" cy="66" r="10"/>' +
    '<circle fill="C" cx="28" cy="66" r="4"/><circle fill="C" cx="74" cy="66" r="4"/>',
  // An electric scooter.
  scooter:
    '<g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">' +
    '<circle cx="22" cy="70" r="11"/><circle cx="80" cy="70" r="11"/><path d="M22 70h30l14-38h10M60 22l6 10"/></g>' +
    '<path d="M30 52h22v8H30z"/>',
  // A parcel box, for renting anything.
  box:
    '<path d="M50 16l34 15-34 15-34-15z"/><path opacity=".85" d="M16 35l32 14v36L16 71z"/>' +
    '<path opacity=".7" d="M84 35L52 49v36l32-14z"/><path fill="C" d="M31 23l34 15v10l-8 3V41L24 26z"/>',
  cart:
    '<path d="M26 30h62l-8 28H34z"/><path fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" ' +
    'stroke-linejoin="round" d="M10 20h12l10 46h48"/><circle cx="38" cy="78" r="7"/><circle cx="74" cy="78" r="7"/>',
  wrench:
    '<g transform="rotate(45 50 50)"><rect x="43" y="38" width="14" height="54" rx="7"/>' +
    '<circle cx="50" cy="28" r="20"/><rect fill="C" x="43" y="4" width="14" height="22" rx="2"/></g>',
  shield:
    '<path d="M50 12l32 11v24q0 26-32 41Q18 73 18 47V23z"/>' +
    '<path fill="none" stroke="C" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" d="M35 50l10 10 20-20"/>',
  orders:
    '<rect x="22" y="16" width="56" height="72" rx="7"/><rect fill="C" x="38" y="10" width="24" height="12" rx="4"/>' +
    '<path fill="C" d="M34 38h32v6H34zM34 52h32v6H34zM34 66h20v6H34z"/>',
  calendar:
    '<rect x="14" y="22" width="72" height="64" rx="8"/><path fill="C" opacity=".35" d="M14 30q0-8 8-8h56q8 0 8 8v8H14z"/>' +
    '<path fill="C" d="M30 14h6v16h-6zM64 14h6v16h-6zM26 48h10v10H26zM45 48h10v10H45zM64 48h10v10H64zM26 66h10v10H26zM45 66h10v10H45z"/>',
  person: '<circle cx="50" cy="34" r="17"/><path d="M16 88q0-32 34-32t34 32z"/>',
  picture:
    '<rect x="12" y="18" width="76" height="64" rx="8" fill="none" stroke="#fff" stroke-width="6"/>' +
    '<path d="M20 74l20-26 14 16 10-10 16 20z"/><circle cx="66" cy="36" r="7"/>',
}
export type Shape = keyof typeof SHAPES

export interface Look {
  shape: Shape
  colours: Colours
  /** Shown on banners and labelled cards; grid icons carry their name beside them. */
  title: string
  subtitle?: string
}

export const GREEN: Colours = ['#1fb47a', '#7ad6a8']
export const ORANGE: Colours = ['#f08a3c', '#f7c26b']
export const RED: Colours = ['#e8505b', '#f59a8b']
export const BLUE: Colours = ['#3478f6', '#7fb2ff']
export const VIOLET: Colours = ['#6d5ce8', '#a99bf5']
export const TEAL: Colours = ['#2fa5a0', '#7fd0c9']

/** The colours in turn: the rent-everything products take them in order, a name with no look by its hash. */
export const PALETTE: Colours[] = [GREEN, ORANGE, RED, BLUE, VIOLET, TEAL]

function shape(s: Shape, colour: string, x: number, y: number, size: number): string {
  return `<g fill="#fff" transform="translate(${x} ${y}) scale(${size / 100})">${SHAPES[s].replace(/"C"/g, `"${colour}"`)}</g>`
}

/** A wide banner (the home's strip is 375 × 280): headline, line, a button, and the shape at the right. */
function banner(look: Look): string {
  const [from] = look.colours
  const title = fit(look.title, 400, 64)
  return svg(
    750,
    560,
    look.colours,
    `<circle cx="640" cy="90" r="190" fill="#fff" opacity=".12"/><circle cx="80" cy="520" r="140" fill="#fff" opacity=".1"/>` +
      shape(look.shape, from, 420, 150, 300) +
      text(look.title, 56, 250, title, 'start', 'fill="#fff" font-weight="bold"') +
      text(look.subtitle ?? '', 56, 310, fit(look.subtitle ?? '', 360, 28), 'start', 'fill="#fff" opacity=".9"') +
      `<rect x="56" y="360" width="184" height="60" rx="30" fill="#fff"/>` +
      text('立即查看', 148, 400, 26, 'middle', `fill="${from}" font-weight="bold"`),
  )
}

/** A square card: the shape above its name. */
function card(look: Look): string {
  const [from] = look.colours
  const lines = [look.title, look.subtitle ?? ''].filter((t) => t !== '')
  if (lines.length === 0) return svg(400, 400, look.colours, shape(look.shape, from, 60, 60, 280))
  return svg(
    400,
    400,
    look.colours,
    shape(look.shape, from, 110, 50, 180) +
      text(lines[0]!, 200, 300, fit(lines[0]!, 340, 44), 'middle', 'fill="#fff" font-weight="bold"') +
      (lines[1] ? text(lines[1], 200, 350, fit(lines[1], 340, 24), 'middle') : ''),
  )
}

/** A grid icon: the shape on a rounded tile; the grid prints the name under it. */
function icon(look: Look): string {
  return svg(400, 400, look.colours, shape(look.shape, look.colours[0], 70, 70, 260), 96)
}

/** The look of a seeded picture by its name (without extension), if it has one. */
export type LookOf = (name: string) => Look | undefined

/**
 * The picture of a seeded record, drawn from its look: grid icons, wide banners, and square
 * cards (the shape with its name) for notices, renter photos and any other name.
 */
export function seedPicture(kind: 'seed' | 'photo', file: string, lookOf: LookOf): string {
  const name = file.replace(/\.[a-z0-9]+$/i, '').slice(0, 40)
  if (kind === 'photo') return card({ shape: 'person', colours: TEAL, title: '租客照片', subtitle: name })
  const look = lookOf(name)
  if (look && /^(nav|son|grid)-/.test(name)) return icon(look)
  if (look && /^banner-/.test(name)) return banner(look)
  if (look) return card(look)
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const colours = PALETTE[h % PALETTE.length]!
  return /^banner/i.test(name)
    ? banner({ shape: 'picture', colours, title: name })
    : card({ shape: 'picture', colours, title: name })
}
