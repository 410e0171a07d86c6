/*
 * Feeds hand-made Vitest and Playwright reports to the two counters and pins the passed and failed
 * totals they return.
 */
import { describe, expect, it } from 'vitest'
import { playwrightCounts, vitestCounts } from '../scripts/summary.mjs'

describe('counts of the last line of the test run', () => {
  it('counts a test file that could not run as a failure beside the failed tests', () => {
    const report = {
      numPassedTests: 5,
      numFailedTests: 1,
      testResults: [
        { status: 'passed', assertionResults: [{ status: 'passed' }] },
        { status: 'failed', assertionResults: [{ status: 'passed' }, { status: 'failed' }] },
        { status: 'failed', assertionResults: [], message: 'Failed to resolve import' },
      ],
    }
    // One failed test plus the file with no assertions gives 2; the other failed file adds
    // nothing, its failure being in `numFailedTests` already.
    expect(vitestCounts(report)).toEqual({ passed: 5, failed: 2 })
  })

  it('counts Playwright errors outside tests, and a missing report, as failures', () => {
    const stats = { expected: 3, flaky: 1, unexpected: 1, skipped: 2 }
    // Passed is 3 expected + 1 flaky, failed is 1 unexpected + 1 error; the 2 skipped count in
    // neither.
    expect(playwrightCounts({ stats, errors: [{ message: 'SyntaxError in e2e/x.spec.ts' }] })).toEqual({
      passed: 4,
      failed: 2,
    })
    expect(playwrightCounts(undefined)).toEqual({ passed: 0, failed: 1 })
    expect(vitestCounts(undefined)).toEqual({ passed: 0, failed: 1 })
  })
})
