import { expect, type Page } from '@playwright/test'

/** Collects uncaught page errors and console errors (the favicon request is not the app's). */
export function watchErrors(page: Page, opts: { hostileReplies?: boolean } = {}): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    if (/favicon/i.test(text)) return
    // With hostile replies the browser logs the failed requests themselves; the app must only cope.
    if (opts.hostileReplies && /Failed to load resource|net::ERR_/i.test(text)) return
    errors.push(`console: ${text}`)
  })
  return errors
}

/** Opens the app at a screen's hash address and waits for its title. */
export async function openAddress(page: Page, address: string, title: string, search = ''): Promise<void> {
  await page.goto(`/${search}#/${address}`)
  await expect(page).toHaveTitle(title)
}
