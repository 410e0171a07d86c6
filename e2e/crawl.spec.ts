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
    const chunks = 8
    for (let c = 0; c < chunks; c++) {
      const slice = pages.filter((_, i) => i % chunks === c)
      test(`part ${c + 1} of ${chunks}`, async ({ page }) => {
        const errors = watchErrors(page, { hostileReplies: mode === 'faults' })
        for (const { path, title: registered } of slice) {
          const p = { path, title: TITLE_WITHOUT_QUERY[path] ?? registered }
          await page.goto(`/?${mode === 'faults' ? 'faults=1&' : ''}n=${encodeURIComponent(p.path)}#/${p.path}`)
          await expect(page, p.path).toHaveTitle(p.title)
          await expect(page.locator(`section.qv-page[data-path="${p.path}"] .qv-navbar__title`)).toHaveText(p.title)
          // Let the screen's first requests and timers run.
          await page.waitForTimeout(mode === 'faults' ? 400 : 150)
          expect(errors, p.path).toEqual([])
        }
      })
    }
  })
}
