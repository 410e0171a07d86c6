import { ems, text } from './svg'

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
  const lines: string[] = []
  let line = ''
  for (const ch of t) {
    if (ems(line + ch) > width) {
      lines.push(line)
      line = ''
    }
    line += ch
  }
  if (line) lines.push(line)
  return lines
}

/**
 * The contract page the signing screen shows, as one tall picture of the line's height: the
 * title, the parties, the clauses and the signature block, stamped once signed.
 */
export function contractPicture(line: 'rent' | 'rentall', signed: boolean): string {
  const height = line === 'rentall' ? 9000 : 10200
  const thing = line === 'rentall' ? '租赁物品' : '车辆'
  const title = line === 'rentall' ? '租赁合同（万物租）' : '新能源车辆租赁合同'
  const size = 38
  const left = 70
  const perLine = Math.floor((750 - 2 * left - size) / size)
  const dark = 'fill="#333"'

  // The flow as rows: [text, indent, bold]; a blank row between clauses.
  const rows: [string, number, boolean][] = []
  const para = (t: string, indent: number, bold = false) => {
    for (const l of wrap(t, perLine - indent / size)) rows.push([l, indent, bold])
  }
  para('出租方（甲方）：平台入驻商户，以订单所列门店为准', 0)
  para('承租方（乙方）：以平台实名认证信息为准', 0)
  rows.push(['', 0, false])
  para(`甲乙双方经平台在线协商，就乙方租用甲方${thing}事宜订立本合同，共同遵守。`, 0)
  for (const [heading, items] of CLAUSES) {
    rows.push(['', 0, false])
    para(heading, 0, true)
    items.forEach((item, i) => para(`${i + 1}. ${item.replaceAll('{物}', thing)}`, size))
  }

  const top = 330
  const signTop = height - 620
  const step = Math.max(56, Math.min(76, Math.floor((signTop - top - 80) / rows.length)))
  const body = rows
    .map(([t, indent, bold], i) =>
      t === '' ? '' : text(t, left + indent, top + i * step, size, 'start', bold ? `${dark} font-weight="bold"` : dark),
    )
    .join('')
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
  const [width, height, margin, size] = [595, 842, 56, 11]
  const perLine = Math.floor((width - 2 * margin) / size)
  const lines: [string, number, number][] = []
  const at = (t: string, y: number, fontSize = size) => lines.push([t, y, fontSize])
  const rentall = /^RA/i.test(orderNumber)
  const thing = rentall ? '租赁物品' : '车辆'
  let y = height - 72
  at(rentall ? '租赁合同（万物租）' : '新能源车辆租赁合同', y, 20)
  y -= 28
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
  const stream = lines.map(([t, ty, fs]) => `BT /F1 ${fs} Tf ${margin} ${ty} Td ${pdfText(t)} Tj ET`).join('\n')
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
