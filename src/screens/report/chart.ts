/**
 * The income ring chart. The report loads this module, and ECharts with it, when it first draws
 * a chart; the pie chart (and its legend) are the only parts registered.
 */
import type { ChartSlice } from '@/api/merchantSettings'
import { init } from './echarts'
import { PALETTE } from './lines'

export interface RingChart {
  /** Replaces what the chart shows by these slices, in order. */
  show(slices: ChartSlice[]): void
  resize(): void
  dispose(): void
}

/** The ring is 60 wide; its outer radius is at most this, less where the labels need the room. */
const RING = 60
const MAX_OUTER = 95
const MIN_OUTER = RING + 10
/** The two legs of a label's guide line, the gap before its text and the margin kept at the edge. */
export const LABEL_LINE = { length: 10, length2: 8 }
export const LABEL_GAP = 4
export const EDGE = 4
/** The labels' type size and the width a character of a value takes at most in it. */
export const LABEL_SIZE = 12
export const CHAR_WIDTH = 7.5

/** The widest label's width: the labels show the values. */
const labelWidth = (slices: ChartSlice[]) => Math.max(0, ...slices.map((s) => String(s.value).length)) * CHAR_WIDTH

/**
 * The chart's options for a chart `width` px wide: the ring shrinks, its width kept, until every
 * value label fits beside it (ECharts cuts a label that would cross the edge).
 */
export function ringOption(slices: ChartSlice[], width: number) {
  const room = width / 2 - LABEL_LINE.length - LABEL_LINE.length2 - LABEL_GAP - EDGE - labelWidth(slices)
  const outer = Math.round(Math.min(MAX_OUTER, Math.max(MIN_OUTER, room)))
  return {
    color: [...PALETTE],
    animation: false,
    legend: { bottom: 0, left: 'center', lineHeight: 30, type: 'plain' as const },
    series: [
      {
        type: 'pie' as const,
        radius: [outer - RING, outer],
        center: ['50%', '45%'],
        startAngle: 90,
        itemStyle: { borderWidth: 0 },
        label: {
          show: true,
          formatter: '{c}',
          fontSize: LABEL_SIZE,
          distanceToLabelLine: LABEL_GAP,
          bleedMargin: EDGE,
        },
        labelLine: { ...LABEL_LINE },
        data: slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  }
}

/** Draws an empty ring chart into `el`; it redraws to its new size whenever `el` is resized. */
export async function ringChart(el: HTMLElement): Promise<RingChart> {
  const chart = init(el)
  let shown: ChartSlice[] = []
  let width = el.clientWidth
  const draw = () => chart.setOption(ringOption(shown, width), { notMerge: true })
  draw()
  // A hidden chart (its tab not shown) has no width: it redraws once it has one again.
  const sizes =
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver(() => {
          if (el.clientWidth === 0 || el.clientWidth === width) return
          width = el.clientWidth
          chart.resize()
          draw()
        })
  sizes?.observe(el)
  return {
    show: (slices) => {
      shown = slices
      draw()
    },
    resize: () => chart.resize(),
    dispose: () => {
      sizes?.disconnect()
      chart.dispose()
    },
  }
}
