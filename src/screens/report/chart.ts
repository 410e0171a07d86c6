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

/** Draws an empty ring chart into `el`. */
export async function ringChart(el: HTMLElement): Promise<RingChart> {
  const chart = init(el)
  const option = (slices: ChartSlice[]) => ({
    color: [...PALETTE],
    animation: false,
    legend: { bottom: 0, left: 'center', lineHeight: 30, type: 'plain' as const },
    series: [
      {
        type: 'pie' as const,
        // A ring 60 wide.
        radius: [35, 95],
        center: ['50%', '45%'],
        startAngle: 90,
        itemStyle: { borderWidth: 0 },
        label: { show: true, formatter: '{c}' },
        data: slices.map((s) => ({ name: s.name, value: s.value })),
      },
    ],
  })
  chart.setOption(option([]))
  return {
    show: (slices) => chart.setOption(option(slices), { notMerge: true }),
    resize: () => chart.resize(),
    dispose: () => chart.dispose(),
  }
}
