/*
 * Checks how the suite runner counts, without starting any real tool. Hand-made steps go through
 * `runSteps`, and hand-made reports with an exit code go through the two counters, so a wrong
 * total shows up here and not in the closing line of a real run.
 */
import { describe, expect, it } from 'vitest'
import { closingLine, countPlaywright, countVitest, runSteps } from './test.mjs'

/**
 * Passed as the options of `runSteps` to silence it; `totals` and `summary` keep their defaults,
 * new for each call.
 */
const quiet = { log: () => {}, error: () => {} }

describe('suite runner', () => {
  it('runs every step after one that crashes, counting the crash as one failure', async () => {
    const ran: string[] = []
    const { totals, summary } = await runSteps(
      [
        ['type check', async () => (ran.push('type check'), { passed: 1, failed: 0 })],
        [
          'unit and page tests',
          async () => {
            // Rejects the step's promise, so the runner has to supply the failure count itself.
            throw new Error('spawn ENOENT')
          },
        ],
        ['build', async () => (ran.push('build'), { passed: 1, failed: 0 })],
      ],
      quiet,
    )
    expect(ran).toEqual(['type check', 'build'])
    expect(closingLine(totals)).toBe('2 passed, 1 failed')
    // The crashed step keeps its place in the summary; the pattern leaves the seconds open because
    // they vary.
    expect(summary[1]).toMatch(/^unit and page tests: 0 passed, 1 failed \(\d+\.\d s\)$/)
  })

  // The file that could not load adds one failure although `numFailedTests` is 0; in the last case
  // only exit code 1 shows the failure.
  it.each([
    ['a missing report', undefined, 1, { passed: 0, failed: 1 }],
    ['a clean run', { numPassedTests: 5, numFailedTests: 0, testResults: [] }, 0, { passed: 5, failed: 0 }],
    ['failed tests', { numPassedTests: 5, numFailedTests: 2, testResults: [] }, 1, { passed: 5, failed: 2 }],
    [
      'a test file that could not load',
      {
        numPassedTests: 5,
        numFailedTests: 0,
        testResults: [
          { status: 'failed', assertionResults: [] },
          { status: 'passed', assertionResults: [] },
        ],
      },
      1,
      { passed: 5, failed: 1 },
    ],
    [
      'a failed run without a failing test',
      { numPassedTests: 5, numFailedTests: 0 },
      1,
      { passed: 5, failed: 1 },
    ],
  ])('counts vitest with %s', (_name, report, code, counts) => {
    expect(countVitest(report, code)).toEqual(counts)
  })

  // A flaky test counts as passed: 10 expected and 1 flaky give 11.
  it.each([
    ['a missing report', undefined, 1, { passed: 0, failed: 1 }],
    ['a report without stats', { errors: ['config'] }, 1, { passed: 0, failed: 1 }],
    ['a clean run', { stats: { expected: 10, unexpected: 0, flaky: 1 } }, 0, { passed: 11, failed: 0 }],
    ['failed tests', { stats: { expected: 9, unexpected: 2 } }, 1, { passed: 9, failed: 2 }],
    ['a server that never started', { stats: { expected: 0, unexpected: 0 } }, 1, { passed: 0, failed: 1 }],
  ])('counts playwright with %s', (_name, report, code, counts) => {
    expect(countPlaywright(report, code)).toEqual(counts)
  })
})
