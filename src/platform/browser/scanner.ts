/*
 * Asks for a code's text, typed or scanned, and returns it; declining and confirming without text
 * both reject as cancelled.
 */
import type { ScannerApi } from '../scanner'
import { ask } from './bridge'

export const browserScanner: ScannerApi = {
  async scan() {
    const r = await ask(
      '扫码',
      '手机会打开扫码界面。可输入码的内容，或使用摄像头扫描。',
      [
        { label: '确定', value: true },
        { label: '取消', value: false },
      ],
      { input: '码的内容', camera: true },
    )
    if (!r.value || !r.text) throw new Error('cancelled')
    return r.text
  },
}
