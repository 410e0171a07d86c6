import { expect, test } from '@playwright/test'
import { pages } from '../src/registry'
import { watchErrors } from './support'

// Every registry screen opens by its hash address with its title and without errors,
// once against the sandbox as it is and once with every reply hostile.

/** Screens that set their own title from their query; opened without one they show this. */
const TITLE_WITHOUT_QUERY: Record<string, string> = {
  'pagesWithdrawal/withdrawal': '普通提现',
}
for (const mode of ['normal', 'faults'] as const) {
  test.describe(`all screens (${mode} replies)`, () => {
    // Eight shards of the registry in its order, each named by its first and last screen.
    const size = Math.ceil(pages.length / 8)
    for (let from = 0; from < pages.length; from += size) {
      const slice = pages.slice(from, from + size)
      test(`${slice[0]!.path} … ${slice[slice.length - 1]!.path}`, async ({ page }) => {
        const errors = watchErrors(page, { hostileReplies: mode === 'faults' })
        for (const { path, title: registered } of slice) {
          const p = { path, title: TITLE_WITHOUT_QUERY[path] ?? registered }
          await page.goto(`/?${mode === 'faults' ? 'faults=1&' : ''}n=${encodeURIComponent(p.path)}#/${p.path}`)
          await expect(page, p.path).toHaveTitle(p.title)
          await expect(page.locator(`[data-path="${p.path}"]`).getByRole('heading', { level: 1 })).toHaveText(p.title)
          // The screen's first requests are answered and what they bring is drawn.
          await page.waitForLoadState('networkidle')
          expect(errors, p.path).toEqual([])
        }
      })
    }
  })
}
