import { device } from '@/platform/device'

/**
 * Click handler for back-end rich text: a tapped link never navigates the app's own page; a web
 * address opens outside the app, anything else does nothing.
 */
export function openRichLink(e: MouseEvent): void {
  const target = e.target as Element | null
  const a = typeof target?.closest === 'function' ? target.closest('a') : null
  if (!a) return
  e.preventDefault()
  const href = a.getAttribute('href') ?? ''
  if (/^https?:\/\//i.test(href)) void device.openURL(href)
}
