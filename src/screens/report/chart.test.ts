/*
 * Checks the ring chart in two steps: the options computed for given slices and width, then the
 * drawing object that passes them to ECharts. The ECharts wrapper is mocked to record each options
 * object and to count resizes and disposals. A stubbed ResizeObserver lets the tests trigger a
 * resize by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ChartSlice } from '@/api/merchantSettings'
import { ringChart, ringOption } from './chart'

// happy-dom draws no canvas: the chart records the options it is handed.
const drawn = vi.hoisted(() => ({ options: [] as unknown[], resized: 0, disposed: 0 }))
// The mock stands in for the wrapper module, so ringOption and ringChart themselves run unchanged.
vi.mock('./echarts', () => ({
  init: () => ({
    setOption: (o: unknown) => drawn.options.push(o),
    resize: () => drawn.resized++,
    dispose: () => drawn.disposed++,
  }),
}))

type Option = ReturnType<typeof ringOption>
const slices = (...values: number[]): ChartSlice[] => values.map((value, i) => ({ name: `收入${i}`, value }))
const series = (o: unknown) => (o as Option).series[0]!

/**
 * The room ECharts leaves a label beside the ring: from the end of its guide line to the chart's
 * edge, less the gap before the text and the margin it keeps (it cuts a label wider than this).
 */
function labelRoom(o: Option, width: number) {
  const s = o.series[0]!
  return (
    width / 2 -
    s.radius[1]! -
    s.labelLine.length -
    s.labelLine.length2 -
    s.label.distanceToLabelLine -
    s.label.bleedMargin
  )
}

describe('ring chart options', () => {
  it('draws a ring 60 wide with data labels, the legend below, nine colours in turn, no border and no motion', () => {
    const o = ringOption(slices(600, 400), 327)
    expect(o.color).toEqual([
      '#1890FF',
      '#91CB74',
      '#FAC858',
      '#EE6666',
      '#73C0DE',
      '#3CA272',
      '#FC8452',
      '#9A60B4',
      '#EA7CCC',
    ])
    expect(o.legend).toMatchObject({ bottom: 0, left: 'center', lineHeight: 30 })
    expect(o.animation).toBe(false)
    const s = series(o)
    expect(s.type).toBe('pie')
    // The radius is at its cap here: half of 327 less 26 for line, gap and margin, less 22.5 for a
    // three-character label, leaves 115, which is cut to 95. The inner radius is 60 less.
    expect(s.radius).toEqual([35, 95])
    expect(s.itemStyle.borderWidth).toBe(0)
    expect(s.label).toMatchObject({ show: true, formatter: '{c}' })
    expect(s.label).not.toHaveProperty('rotate')
    expect(s.data).toEqual([
      { name: '收入0', value: 600 },
      { name: '收入1', value: 400 },
    ])
  })

  // 327 px is the chart's width on a 375 px phone; a digit at 12 px is at most about 7 px wide.
  it.each([
    ['600 and 400', 327, [600, 400], 21, [35, 95]],
    ['18000', 327, [18000, 600], 35, [35, 95]],
    ['123456.78', 327, [123456.78, 5], 63, [10, 70]],
    ['18000', 700, [18000], 35, [35, 95]],
  ])('leaves room for %s beside the ring at %i px', (_n, width, values, textWidth, radius) => {
    const o = ringOption(slices(...values), width)
    // '123456.78' has 9 characters, reserved at 7.5 px each, so 163.5 − 26 − 67.5 gives an outer
    // radius of 70. The five characters of '18000' leave 100, which the cap brings down to 95.
    expect(series(o).radius).toEqual(radius)
    expect(labelRoom(o, width)).toBeGreaterThanOrEqual(textWidth)
    expect(series(o).label.fontSize).toBe(12)
  })
})

describe('ring chart drawing', () => {
  let observed: { fire: () => void; gone: boolean } | undefined
  beforeEach(() => {
    drawn.options = []
    drawn.resized = 0
    drawn.disposed = 0
    // ringChart looks for ResizeObserver when it is called, so the stub must be in place before
    // that.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Keeps the callback so a test can fire it, and gone records whether the observer was
         * disconnected.
         */
        constructor(fire: () => void) {
          observed = { fire, gone: false }
        }
        observe() {}
        disconnect() {
          observed!.gone = true
        }
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  it('redraws to the new width when its box is resized, and not while it is hidden', async () => {
    const el = document.createElement('div')
    let width = 700
    // A getter lets the test change the box's width between calls just by assigning the local
    // variable.
    Object.defineProperty(el, 'clientWidth', { get: () => width })
    const chart = await ringChart(el)
    chart.show(slices(123456.78, 5))
    expect(series(drawn.options.at(-1)).radius).toEqual([35, 95])

    width = 0
    observed!.fire()
    // The two draws are the empty one on creation and the one from show; firing at width 0 adds
    // neither a resize nor a draw.
    expect([drawn.resized, drawn.options.length]).toEqual([0, 2])

    width = 327
    observed!.fire()
    expect(drawn.resized).toBe(1)
    expect(series(drawn.options.at(-1)).radius).toEqual([10, 70])
    // The resize redraws the slices shown last, so they need not be passed in again.
    expect(series(drawn.options.at(-1)).data).toHaveLength(2)

    chart.dispose()
    // Disposing must stop the observer as well as the chart, or a later resize would draw on a
    // disposed chart.
    expect([observed!.gone, drawn.disposed]).toEqual([true, 1])
  })
})
