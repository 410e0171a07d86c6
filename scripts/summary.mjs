// Counts for the last line of the test run, read from the JSON reports of Vitest and Playwright.

/**
 * Vitest: the tests that passed and failed, plus every test file that failed without a failing
 * test (it could not be loaded or failed outside its tests). No report at all counts as one failure.
 */
export function vitestCounts(report) {
  if (!report || typeof report !== 'object') return { passed: 0, failed: 1 }
  const files = Array.isArray(report.testResults) ? report.testResults : []
  const brokenFiles = files.filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length
  return { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + brokenFiles }
}

/**
 * Playwright: expected and flaky tests passed, unexpected ones failed, and each error outside a
 * test (a spec file that cannot load, a web server that does not start) counts as a failure.
 */
export function playwrightCounts(report) {
  if (!report || typeof report !== 'object' || !report.stats) return { passed: 0, failed: 1 }
  const s = report.stats
  const errors = Array.isArray(report.errors) ? report.errors.length : 0
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: (s.unexpected ?? 0) + errors }
}
