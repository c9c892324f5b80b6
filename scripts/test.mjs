// The whole suite: type check, lint, unit and page tests, build, browser tests. Every step runs even
// after one fails, except the browser tests after a failed build (they would test an old dist/); its
// output is shown as it comes. Type check, lint and build count as one test each; a step that cannot
// run, crashes or leaves no report counts as one failure. The last line is always "N passed, N failed",
// also after Ctrl-C; the exit code is non-zero when anything failed.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name) => join(root, 'node_modules', '.bin', name)
const PASS = { passed: 1, failed: 0 }
const FAIL = { passed: 0, failed: 1 }

/** Counts of a Vitest JSON report; a missing report, or a failed run that counted no failure, is one failure. */
export function countVitest(report, code) {
  if (!report) return FAIL
  // a test file that could not even load has no test results of its own
  const broken = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length
  const failed = (report.numFailedTests ?? 0) + broken
  return { passed: report.numPassedTests ?? 0, failed: failed || (code === 0 ? 0 : 1) }
}

/** Counts of a Playwright JSON report; a run that failed without a failing test (no server, a broken config) fails once. */
export function countPlaywright(report, code) {
  const stats = report?.stats
  if (!stats) return FAIL
  const failed = stats.unexpected ?? 0
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: failed || (code === 0 ? 0 : 1) }
}

export const closingLine = (totals) => `${totals.passed} passed, ${totals.failed} failed`

/**
 * Runs the steps in turn, each a [name, async () => ({ passed, failed })]; a step that throws counts as
 * one failure and the next one runs. `totals` and `summary` are filled as each step ends.
 */
export async function runSteps(
  steps,
  { log = console.log, error = console.error, totals = { passed: 0, failed: 0 }, summary = [] } = {},
) {
  for (const [name, step] of steps) {
    log(`\n=== ${name} ===`)
    const started = Date.now()
    let result
    try {
      result = await step()
    } catch (failure) {
      error(`${name} could not run: ${failure?.stack ?? failure}`)
      result = FAIL
    }
    totals.passed += result.passed
    totals.failed += result.failed
    const seconds = ((Date.now() - started) / 1000).toFixed(1)
    summary.push(`${name}: ${result.passed} passed, ${result.failed} failed (${seconds} s)`)
  }
  return { totals, summary }
}

function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('error', (failure) => {
      console.error(`${command}: ${failure.message}`)
      done(1)
    })
    child.on('exit', (code, signal) => done(code ?? (signal ? 1 : 0)))
  })
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

async function main() {
  let scratch
  // made on first use, inside a step, so that a failure here is that step's failure
  const reportFile = (name) => join((scratch ??= mkdtempSync(join(tmpdir(), 'suite-'))), name)
  const report = (tool, file) => {
    const found = readJson(file)
    if (!found) console.error(`${tool} left no readable report`)
    return found
  }
  const single = (command, args) => async () => ((await run(command, args)) === 0 ? PASS : FAIL)
  let built = false

  const steps = [
    ['type check', single(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
    [
      'lint',
      async () => {
        const eslint = await run(bin('eslint'), ['.'])
        const prettier = await run(bin('prettier'), ['--check', '.'])
        return eslint === 0 && prettier === 0 ? PASS : FAIL
      },
    ],
    [
      'unit and page tests',
      async () => {
        const file = reportFile('vitest.json')
        const code = await run(bin('vitest'), [
          'run',
          '--reporter=default',
          '--reporter=json',
          `--outputFile.json=${file}`,
        ])
        return countVitest(report('vitest', file), code)
      },
    ],
    [
      'build',
      async () => {
        const result = await single(bin('vite'), ['build'])()
        built = result.failed === 0
        return result
      },
    ],
    [
      'browser tests',
      async () => {
        if (!built) {
          console.error('skipped: the build failed, so dist/ is not this code')
          return FAIL
        }
        const file = reportFile('playwright.json')
        const code = await run(bin('playwright'), ['test', '--reporter=list,json'], {
          PLAYWRIGHT_JSON_OUTPUT_FILE: file,
        })
        return countPlaywright(report('playwright', file), code)
      },
    ],
  ]

  const cleanUp = () => {
    try {
      if (scratch) rmSync(scratch, { recursive: true, force: true })
    } catch {
      // a scratch folder left in the temp dir is no reason to lose the closing line
    }
  }
  const totals = { passed: 0, failed: 0 }
  const summary = []
  process.once('SIGINT', () => {
    cleanUp()
    // the step under way counts as failed
    totals.failed += 1
    console.log('\n' + [...summary, 'interrupted'].join('\n'))
    console.log(closingLine(totals))
    process.exit(130)
  })

  await runSteps(steps, { totals, summary })
  cleanUp()
  console.log('\n' + summary.join('\n'))
  console.log(closingLine(totals))
  process.exit(totals.failed ? 1 : 0)
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((failure) => {
    console.error(failure?.stack ?? failure)
    console.log(closingLine({ passed: 0, failed: 1 }))
    process.exit(1)
  })
}
