/*
 * Draws the sandbox's pictures and contracts as text, with no image files behind them. A picture
 * name is looked up in a table of looks, which the rent-everything products extend when the module
 * loads, and the name's prefix then picks the icon, banner or card layout; unknown names get a
 * colour derived from their characters. The layouts share small helpers that return SVG fragments,
 * ending in one complete SVG string. The contract page and the sample PDF are separate paths that
 * share the clause table and the line wrapping, and differ in how they place the lines.
 */
import { createRentallProducts } from './rentall'
import { escapeXml } from './text'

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
/**
 * Derived from the drawings, so a look that names a shape without a drawing fails to compile.
 */
type Shape = keyof typeof SHAPES

interface Look {
  shape: Shape
  /** Gradient from, to. */
  colours: [string, string]
  /** Shown on banners and labelled cards; grid icons carry their name beside them. */
  title: string
  /**
   * A card without it leaves the second line out, while a banner draws an empty text in its place.
   */
  subtitle?: string
}

/**
 * The first colour of a pair does double duty: it starts the gradient, and it is also the solid
 * ink for a shape's cut-out details and a banner's button label.
 */
const GREEN: Look['colours'] = ['#1fb47a', '#7ad6a8']
const ORANGE: Look['colours'] = ['#f08a3c', '#f7c26b']
const RED: Look['colours'] = ['#e8505b', '#f59a8b']
const BLUE: Look['colours'] = ['#3478f6', '#7fb2ff']
const VIOLET: Look['colours'] = ['#6d5ce8', '#a99bf5']
const TEAL: Look['colours'] = ['#2fa5a0', '#7fd0c9']

/** The seeded pictures by file name (without extension). */
const LOOKS: Record<string, Look> = {
  'nav-rent': { shape: 'car', colours: GREEN, title: '新能源租赁' },
  'nav-rentall': { shape: 'box', colours: ORANGE, title: '万物租' },
  'nav-mall': { shape: 'cart', colours: RED, title: '商城' },
  'nav-rescue': { shape: 'wrench', colours: BLUE, title: '快修' },
  'nav-picc': { shape: 'shield', colours: VIOLET, title: '车险' },
  'son-rent': { shape: 'scooter', colours: GREEN, title: '电动车租赁' },
  'son-orders': { shape: 'orders', colours: TEAL, title: '租赁订单' },
  'chat-car': { shape: 'car', colours: GREEN, title: '到店看车' },
  'banner-1': { shape: 'car', colours: GREEN, title: '新能源汽车月租', subtitle: '门店提车 · 租金按期代扣' },
  'banner-2': { shape: 'box', colours: ORANGE, title: '万物皆可租', subtitle: '数码家电户外装备 按日起租' },
  'banner-3': { shape: 'wrench', colours: BLUE, title: '快修上门', subtitle: '师傅就近接单 · 车险一站办理' },
  'notice-holiday': {
    shape: 'calendar',
    colours: RED,
    title: '五一假期服务安排',
    subtitle: '5月1日至5月5日 服务不打烊',
  },
  'banner-rentu-1': { shape: 'car', colours: GREEN, title: '扫码即租', subtitle: '扫车身二维码 选方案即可用车' },
  'banner-rentu-2': { shape: 'scooter', colours: TEAL, title: '电动车月租', subtitle: '门店批量车辆 随租随还' },
  'banner-rentm-1': { shape: 'orders', colours: TEAL, title: '商家工作台', subtitle: '订单 · 商品 · 报表 一手掌握' },
  'banner-rentm-2': { shape: 'calendar', colours: BLUE, title: '租金按期代扣', subtitle: '账期清晰 回款及时' },
  // The repair line's banners, which the mall merchants' menu shows too.
  'banner-rescue-1': { shape: 'orders', colours: BLUE, title: '商家服务中心', subtitle: '订单提醒 · 账户提现 · 投诉处理' },
  'banner-rescue-2': { shape: 'wrench', colours: TEAL, title: '快修上门', subtitle: '师傅就近接单 · 维修有保障' },
  'note-1': { shape: 'car', colours: GREEN, title: '交车照片', subtitle: '车身外观' },
  'note-2': { shape: 'car', colours: BLUE, title: '外观记录', subtitle: '左侧' },
  'note-3': { shape: 'car', colours: ORANGE, title: '外观记录', subtitle: '右侧' },
  'repair-front': { shape: 'scooter', colours: BLUE, title: '车辆正面' },
  'repair-fault': { shape: 'wrench', colours: ORANGE, title: '故障部位' },
  'product-car-1': { shape: 'car', colours: GREEN, title: '比亚迪海豚', subtitle: '续航405公里' },
  'product-car-2': { shape: 'car', colours: BLUE, title: '比亚迪海豚', subtitle: '快充30分钟' },
  'product-mini-1': { shape: 'car', colours: ORANGE, title: '五菱宏光MINIEV' },
  'product-mini-2': { shape: 'car', colours: RED, title: '五菱宏光MINIEV', subtitle: '城市代步' },
  'product-scooter-1': { shape: 'scooter', colours: TEAL, title: '电动车' },
  'rent-product-1': { shape: 'scooter', colours: GREEN, title: '雅迪电动车', subtitle: 'G5' },
  'rentall-note': { shape: 'box', colours: ORANGE, title: '出租前检查' },
  'renter-photo': { shape: 'person', colours: TEAL, title: '租客照片' },
  'repair-done-1': { shape: 'wrench', colours: BLUE, title: '维修完成' },
  'repair-done-2': { shape: 'wrench', colours: TEAL, title: '维修完成', subtitle: '旧件已更换' },
  'repair-example': { shape: 'wrench', colours: VIOLET, title: '故障示例' },
  logo: { shape: 'car', colours: TEAL, title: 'Quenvale' },
  'product-scooter-2': { shape: 'scooter', colours: VIOLET, title: '电动车' },
  'grid-orders': { shape: 'orders', colours: TEAL, title: '租赁订单' },
  'grid-products': { shape: 'car', colours: GREEN, title: '商品管理' },
  'grid-store': { shape: 'scooter', colours: BLUE, title: '批量商品' },
  'grid-report': { shape: 'calendar', colours: VIOLET, title: '统计报表' },
  'grid-marketing': { shape: 'box', colours: ORANGE, title: '营销活动' },
  'grid-staff': { shape: 'person', colours: BLUE, title: '人员管理' },
  'grid-complaints': { shape: 'shield', colours: RED, title: '投诉订单' },
  'grid-account': { shape: 'cart', colours: GREEN, title: '我的账户' },
  'grid-chat': { shape: 'picture', colours: TEAL, title: '在线沟通' },
  'grid-rights': { shape: 'shield', colours: VIOLET, title: '权限管理' },
  'grid-debt': { shape: 'box', colours: RED, title: '资产处置' },
  'grid-law': { shape: 'orders', colours: BLUE, title: '法务咨询' },
  'grid-gps': { shape: 'picture', colours: ORANGE, title: 'GPS类型' },
  'grid-store-info': { shape: 'person', colours: TEAL, title: '门店信息' },
  'grid-track': { shape: 'car', colours: BLUE, title: '轨迹' },
  'grid-edit': { shape: 'wrench', colours: ORANGE, title: '编辑商品' },
  'grid-detail': { shape: 'picture', colours: VIOLET, title: '商品详情' },
  'grid-full': { shape: 'calendar', colours: GREEN, title: '租满即送' },
  'mall-product': { shape: 'box', colours: RED, title: '家居收纳', subtitle: '好物精选' },
  'mall-outdoor': { shape: 'box', colours: TEAL, title: '户外露营', subtitle: '轻便装备' },
  'mall-box-1': { shape: 'box', colours: RED, title: '大容量收纳箱', subtitle: '象牙白 · 三种容量' },
  'mall-box-2': { shape: 'box', colours: BLUE, title: '大容量收纳箱', subtitle: '雾霾蓝' },
  'mall-box-3': { shape: 'box', colours: ORANGE, title: '大容量收纳箱', subtitle: '樱花粉' },
  'mall-chair-1': { shape: 'picture', colours: GREEN, title: '户外折叠椅', subtitle: '承重150公斤' },
  'mall-chair-2': { shape: 'picture', colours: TEAL, title: '户外折叠椅', subtitle: '收纳仅需3秒' },
  'mall-detail-1': { shape: 'picture', colours: VIOLET, title: '商品细节', subtitle: '加厚材质 经久耐用' },
  'mall-detail-2': { shape: 'picture', colours: BLUE, title: '尺寸说明', subtitle: '以实物测量为准' },
  'mall-rating-1': { shape: 'picture', colours: ORANGE, title: '买家秀' },
  'mall-rating-2': { shape: 'picture', colours: GREEN, title: '买家秀', subtitle: '实拍图' },
  'mall-footer': { shape: 'shield', colours: RED, title: '正品保障', subtitle: '七天无理由退货' },
  avatar: { shape: 'person', colours: ['#9aa5b8', '#c9d1dd'], title: '' },
}

/**
 * Both users of this list index it modulo its length, so reordering or extending it recolours the
 * product pictures and the pictures of unknown names.
 */
const FALLBACK: Look['colours'][] = [GREEN, ORANGE, RED, BLUE, VIOLET, TEAL]

// The rent-everything products' two pictures each, named after the product.
for (const [i, p] of createRentallProducts().entries()) {
  // Goes by position in the product list, not by id: the seventh product (i = 6) is green again,
  // like the first.
  const colours = FALLBACK[i % FALLBACK.length]!
  LOOKS[`rentall-${p.id}`] = { shape: 'box', colours, title: p.name }
  // Shares the colours of the first picture, so the two read as a pair, and differs in shape and
  // subtitle.
  LOOKS[`rentall-${p.id}-2`] = { shape: 'picture', colours, title: p.name, subtitle: '实物细节' }
}

/** Width of a text in em: CJK characters one, others about half. */
const ems = (t: string) => [...t].reduce((n, ch) => n + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0)
/**
 * Picks the largest whole font size at which the text fits the width, held between 14 and `max`.
 * Seven Chinese characters in 400 give 57; five would give 80 and are cut to a `max` of 64. The
 * inner floor of 1 em keeps an empty text from dividing by zero. The limit of 14 wins over the
 * width for very long texts.
 */
const fit = (t: string, width: number, max: number) =>
  Math.max(14, Math.min(max, Math.floor(width / Math.max(1, ems(t)))))

/**
 * x and y are the top left corner of the drawing, and `size` is its side in the picture's units:
 * 300 becomes a scale of 3 on the 100-unit box.
 */
function shape(s: Shape, colour: string, x: number, y: number, size: number): string {
  // Matches the letter together with its quotes, so it replaces whole `fill` and `stroke` values
  // and leaves path data alone.
  return `<g fill="#fff" transform="translate(${x} ${y}) scale(${size / 100})">${SHAPES[s].replace(/"C"/g, `"${colour}"`)}</g>`
}

/**
 * y is the baseline, not the top of the letters. Passing `attrs` replaces the default fill, so a
 * caller that only wants bold has to repeat the colour. Only `t` is escaped; `attrs` goes into the
 * tag as it is and must be well-formed markup.
 */
function text(t: string, x: number, y: number, size: number, anchor: string, attrs = 'fill="#fff"'): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" text-anchor="${anchor}" ${attrs} ` +
    `font-family="PingFang SC, Noto Sans CJK SC, Microsoft YaHei, sans-serif">${escapeXml(t)}</text>`
  )
}

/**
 * The body comes after the background rectangle because SVG paints in document order. `rx` rounds
 * that rectangle only and does not clip the body.
 */
function svg(w: number, h: number, [from, to]: Look['colours'], body: string, rx = 0): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" rx="${rx}" fill="url(#g)"/>${body}</svg>`
  )
}

/** A wide banner (the home's strip is 375 × 280): headline, line, a button, and the shape at the right. */
function banner(look: Look): string {
  // Also colours the button's label, so that it matches the background showing around the white
  // button.
  const [from] = look.colours
  // The headline may reach from x = 56 to 456, a little past the shape's left edge at 420. The
  // shape is therefore drawn before the texts, which stay on top.
  const title = fit(look.title, 400, 64)
  // The canvas is twice the strip's size in both directions, so every coordinate here is in
  // doubled units.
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
  // Dropping empty texts moves a lone subtitle up into the headline's place and style.
  const lines = [look.title, look.subtitle ?? ''].filter((t) => t !== '')
  // With nothing to write, as for the avatar, the shape grows to 280 and sits in the middle: 60 +
  // 280 + 60 = 400.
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
  // The 260 shape with 70 on each side fills the 400 tile's width. The title is not drawn.
  return svg(400, 400, look.colours, shape(look.shape, look.colours[0], 70, 70, 260), 96)
}

/**
 * The picture of a seeded record, drawn from the table above: grid icons, wide banners, and square
 * cards (the shape with its name) for notices, renter photos and any other name.
 */
export function seedPicture(kind: 'seed' | 'photo', file: string): string {
  // The table's keys have no extension, so `logo.svg` is looked up as `logo`. The cut to 40
  // characters also bounds the caption when the name itself is printed.
  const name = file.replace(/\.[a-z0-9]+$/i, '').slice(0, 40)
  // Photos never consult the table: even a name that is listed there gets the person card, with
  // the name as its subtitle.
  if (kind === 'photo') return card({ shape: 'person', colours: TEAL, title: '租客照片', subtitle: name })
  // The renter photos of the seeded orders (renter-<n>) are all the one sample photo.
  const look = LOOKS[/^renter-\d+$/.test(name) ? 'renter-photo' : name]
  // Tested after the lookup, so the prefix alone is not enough: an unlisted `grid-` name falls
  // through to the hashed card below.
  if (look && /^(nav|son|grid)-/.test(name)) return icon(look)
  if (look && /^banner-/.test(name)) return banner(look)
  if (look) return card(look)
  // A rolling hash makes the colour depend on the name alone, so the same name gets the same
  // picture each time. "ab" gives 97 × 31 + 98 = 3105, and 3105 % 6 = 3 picks blue. An empty name
  // leaves 0, which is green.
  let h = 0
  // The unsigned shift wraps the value to 32 bits and keeps it from going negative; a negative
  // remainder would index outside the list.
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const colours = FALLBACK[h % FALLBACK.length]!
  // Looser than the test for listed names: upper case counts and no hyphen is needed, so "Banner9"
  // also gets the wide layout.
  return /^banner/i.test(name)
    ? banner({ shape: 'picture', colours, title: name })
    : card({ shape: 'picture', colours, title: name })
}

/** The clauses of the sandbox's rental contract; `{物}` is what is rented. */
const CLAUSES: [string, string[]][] = [
  [
    '第一条 租赁物',
    [
      '出租方将其合法拥有的{物}出租给承租方使用，{物}的名称、型号及数量以本合同所附订单为准。',
      '承租方确认已查看{物}的外观及主要功能，{物}交付时状态良好。',
    ],
  ],
  [
    '第二条 租赁期限',
    [
      '租赁期限以订单所选租期为准，自{物}交付之日起计算。',
      '租期届满前承租方如需续租，应在平台内提交续租申请，经出租方同意后续租。',
    ],
  ],
  [
    '第三条 租金及支付',
    [
      '租金按订单所列金额按期支付，首期租金于下单时支付。',
      '承租方授权平台于每期账单日代扣当期租金；代扣失败的，承租方应于三日内自行补缴。',
      '逾期未付的，每逾期一日按当期租金的千分之五支付违约金。',
    ],
  ],
  [
    '第四条 押金',
    [
      '承租方按订单金额支付押金，或经平台信用评估后免除押金。',
      '租期届满且{物}完好归还、费用结清后，出租方于七个工作日内退还押金。',
    ],
  ],
  [
    '第五条 使用与保管',
    [
      '承租方应按{物}的用途及说明合理使用、妥善保管，不得转租、转借、抵押或出售。',
      '因承租方使用不当造成{物}损坏的，由承租方承担维修费用。',
      '{物}发生故障时，承租方应及时通知出租方，不得自行拆解或改装。',
    ],
  ],
  [
    '第六条 风险与责任',
    [
      '租赁期间{物}的保险由出租方投保，承租方应配合办理理赔手续。',
      '因承租方过错造成{物}毁损、灭失或第三方损失的，由承租方承担相应责任及费用。',
    ],
  ],
  [
    '第七条 归还',
    [
      '租期届满，承租方应将{物}按约定方式归还至出租方指定地点。',
      '归还时由出租方当面验收，如有损坏或缺失，按实际损失由承租方赔偿。',
    ],
  ],
  [
    '第八条 提前退租',
    ['承租方可在平台内申请提前退租，经出租方同意后按实际使用期限结算租金。', '已支付的首期租金不予退还。'],
  ],
  [
    '第九条 违约责任',
    [
      '任何一方违反本合同约定的，应赔偿对方因此遭受的损失。',
      '承租方逾期归还{物}超过十五日的，出租方有权收回{物}并追究其违约责任。',
    ],
  ],
  [
    '第十条 个人信息',
    [
      '承租方同意平台为履行本合同收集并使用其身份信息、联系方式及位置信息。',
      '平台依法保护承租方的个人信息，未经同意不向第三方提供。',
    ],
  ],
  ['第十一条 争议解决', ['因本合同发生的争议，双方应协商解决；协商不成的，向出租方所在地人民法院提起诉讼。']],
  [
    '第十二条 其他',
    ['本合同经承租方在线签署后生效，与纸质合同具有同等法律效力。', '本合同未尽事宜，以平台规则及订单约定为准。'],
  ],
]

/** Cuts a text into lines of at most `width` ems. */
function wrap(t: string, width: number): string[] {
  // Fills lines greedily, character by character, which suits Chinese; a Latin word or a number
  // can be split between two lines. `width` must be at least 1, or a wide first character would
  // push an empty line ahead of itself.
  const lines: string[] = []
  let line = ''
  for (const ch of t) {
    // Measures the line with the new character included, so a line of exactly `width` is kept and
    // the character that would exceed it starts the next one.
    if (ems(line + ch) > width) {
      lines.push(line)
      line = ''
    }
    line += ch
  }
  // Keeps the unfinished last line. An empty text yields no lines at all, so callers that want a
  // blank row have to add it themselves.
  if (line) lines.push(line)
  return lines
}

/**
 * The contract page the signing screen shows, as one tall picture of the line's height: the
 * title, the parties, the clauses and the signature block, stamped once signed.
 */
export function contractPicture(line: 'rent' | 'rentall', signed: boolean): string {
  // Fixed per line of business, not computed from the text. The row spacing further down adapts to
  // this height, so longer clauses tighten the rows and do not lengthen the page.
  const height = line === 'rentall' ? 9000 : 10200
  const thing = line === 'rentall' ? '租赁物品' : '车辆'
  const title = line === 'rentall' ? '租赁合同（万物租）' : '新能源车辆租赁合同'
  const size = 38
  const left = 70
  // Takes one character off beyond the margins as slack for the estimated widths: (750 − 140 − 38)
  // / 38 gives 15 characters per line.
  const perLine = Math.floor((750 - 2 * left - size) / size)
  const dark = 'fill="#333"'

  // The flow as rows: [text, indent, bold]; a blank row between clauses.
  const rows: [string, number, boolean][] = []
  // The indent is converted to ems and taken off the line length, so an indented item wraps at 14
  // characters where a heading wraps at 15. Each wrapped line gets the same indent.
  const para = (t: string, indent: number, bold = false) => {
    for (const l of wrap(t, perLine - indent / size)) rows.push([l, indent, bold])
  }
  para('出租方（甲方）：平台入驻商户，以订单所列门店为准', 0)
  para('承租方（乙方）：以平台实名认证信息为准', 0)
  // Pushed directly, because the helper above produces no row for an empty text.
  rows.push(['', 0, false])
  para(`甲乙双方经平台在线协商，就乙方租用甲方${thing}事宜订立本合同，共同遵守。`, 0)
  for (const [heading, items] of CLAUSES) {
    rows.push(['', 0, false])
    para(heading, 0, true)
    // Item numbers restart at 1 in each clause. The placeholder is replaced before wrapping, since
    // 租赁物品 is two characters wider than 车辆 and would throw off the line lengths afterwards.
    items.forEach((item, i) => para(`${i + 1}. ${item.replaceAll('{物}', thing)}`, size))
  }

  const top = 330
  // The signature block hangs from the bottom of the page, so it stays put however many rows the
  // clauses take.
  const signTop = height - 620
  // Spreads the rows over the space above the signature rule, less a gap of 80. For vehicles that
  // is 9580 − 330 − 80 = 9170, so up to 120 rows keep the full step of 76 and more rows move
  // closer together. The lower bound of 56 keeps lines of size 38 from touching; at that step the
  // space holds 163 rows, which is the limit for added clauses.
  const step = Math.max(56, Math.min(76, Math.floor((signTop - top - 80) / rows.length)))
  // A blank row draws nothing but still uses up its index, and that is what leaves the gap between
  // clauses.
  const body = rows
    .map(([t, indent, bold], i) =>
      t === '' ? '' : text(t, left + indent, top + i * step, size, 'start', bold ? `${dark} font-weight="bold"` : dark),
    )
    .join('')
  // Placed from the page bottom like the signature block, and added last to the picture so that it
  // paints over the rules of the second and third signature lines.
  const stamp = signed
    ? `<circle cx="560" cy="${height - 300}" r="110" fill="none" stroke="#e8505b" stroke-width="12"/>` +
      `<path d="M560 ${height - 370}l20 55h58l-47 34 18 56-49-34-49 34 18-56-47-34h58z" fill="#e8505b"/>` +
      text('已签署', 560, height - 150, 30, 'middle', 'fill="#e8505b" font-weight="bold"')
    : ''
  const signLine = (label: string, y: number) =>
    text(label, left, y, size, 'start', dark) +
    `<rect x="${left + 260}" y="${y + 10}" width="360" height="2" fill="#333"/>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="${height}" viewBox="0 0 750 ${height}">` +
    `<rect width="750" height="${height}" fill="#fff"/>` +
    text(title, 375, 150, 48, 'middle', `${dark} font-weight="bold"`) +
    text('合同编号：以平台订单号为准', 375, 220, 28, 'middle', 'fill="#666"') +
    body +
    `<rect x="${left}" y="${signTop}" width="${750 - 2 * left}" height="2" fill="#9aa5b8"/>` +
    signLine('甲方（盖章）：', signTop + 110) +
    signLine('乙方签署：', signTop + 230) +
    signLine('签署日期：', signTop + 350) +
    stamp +
    `</svg>`
  )
}

/** A text as a PDF string of UCS-2 big-endian code units, for the Chinese font below. */
const pdfText = (t: string) => '<' + [...t].map((ch) => ch.charCodeAt(0).toString(16).padStart(4, '0')).join('') + '>'

/**
 * A one-page PDF standing in for a signed contract (its line by the order number's "RE" or
 * "RA"): the title, the order number, the clauses (each with its first item) and the signature
 * lines. The Chinese text is set in the readers' own
 * song font (not embedded), so the file stays small and plain ASCII.
 */
export function samplePdf(orderNumber: string): Uint8Array<ArrayBuffer> {
  // An A4 page in points.
  const [width, height, margin, size] = [595, 842, 56, 11]
  // 483 points between the margins at size 11 give 43 characters per line.
  const perLine = Math.floor((width - 2 * margin) / size)
  const lines: [string, number, number][] = []
  // Only collects the lines; they turn into drawing commands once the whole page is laid out.
  const at = (t: string, y: number, fontSize = size) => lines.push([t, y, fontSize])
  // Tests the prefix in either case. Any other number, not just one starting with "RE", gets the
  // vehicle wording.
  const rentall = /^RA/i.test(orderNumber)
  const thing = rentall ? '租赁物品' : '车辆'
  // PDF measures y upward from the bottom of the page, so moving down the page means subtracting.
  // There is no page break: a clause takes 38 points with one line of text and 54 with two, and
  // everything has to fit below this start.
  let y = height - 72
  at(rentall ? '租赁合同（万物租）' : '新能源车辆租赁合同', y, 20)
  y -= 28
  // Keeps only ASCII letters, digits, underscores and hyphens of the number.
  at(`订单编号：${orderNumber.replace(/[^\w-]/g, '')}`, y)
  y -= 26
  for (const [heading, items] of CLAUSES) {
    at(heading, y)
    y -= 16
    for (const l of wrap(`1. ${items[0]!.replaceAll('{物}', thing)}`, perLine)) {
      at(l, y)
      y -= 16
    }
    y -= 6
  }
  y -= 20
  for (const label of [
    '出租方（盖章）：________________',
    '承租方签署：________________  已签署',
    '签署日期：________________',
  ]) {
    at(label, y)
    y -= 24
  }
  // Each line is its own text object, because `Td` moves relative to the previous position within
  // one; a new `BT` resets it, so the coordinates can be absolute.
  const stream = lines.map(([t, ty, fs]) => `BT /F1 ${fs} Tf ${margin} ${ty} Td ${pdfText(t)} Tj ET`).join('\n')
  // An object's number is its place in this array plus one, and the references inside the strings
  // ("4 0 R") rely on that. Inserting or moving an entry means renumbering them. `Length` must be
  // in bytes, which equals the string length because the text is written as hex digits.
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>`,
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [6 0 R] >>',
    '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ' +
      '/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor 7 0 R /DW 1000 >>',
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  ]
  // Offsets are taken from the string's length, which matches the byte position only while
  // everything added is ASCII. One Chinese character put in directly would shift every later
  // offset.
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    // Has to come before the append, since the table must point at the object's first byte.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  // Entry 0 is the head of the free list that the format requires, hence one more entry than there
  // are objects.
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`
  // Each entry must be exactly 20 bytes, so the zero padding and the space before the line break
  // are both needed.
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`
  // `startxref` gives the position of the table, saved before the table was appended.
  out += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(out)
}
