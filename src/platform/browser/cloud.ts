import { report } from '../diagnostics'
import { ui } from '../ui'

/** What the browser build was asked to hand to the push service's cloud functions, newest last. */
export const cloudCalls: { name: string; data: Record<string, unknown> }[] = []

/**
 * The browser has no push service: a cloud function call is kept here, noted in the diagnostics
 * and shown as a short toast, and nothing leaves the page.
 */
export async function callCloudFunction(name: string, data: Record<string, unknown>): Promise<unknown> {
  cloudCalls.push({ name, data })
  if (cloudCalls.length > 50) cloudCalls.shift()
  report('cloud function', `${name} (sandbox: not sent)`)
  const text = typeof data.content === 'string' ? data.content.slice(0, 40) : ''
  ui.toast({ title: `手机会推送：${text}`, duration: 1500 })
  return { success: true }
}
