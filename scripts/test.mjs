// The whole suite: type check, lint, unit and page tests, build, browser tests. Every step runs even
// after one fails; its output is shown as it comes. Type check, lint and build count as one test each.
// The last line is always "N passed, N failed"; the exit code is non-zero when anything failed.
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const bin = (name) => join(root, 'node_modules', '.bin', name)
const scratch = mkdtempSync(join(tmpdir(), 'suite-'))

function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`)
      resolve(1)
    })
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)))
  })
}

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined
  } catch {
    return undefined
  }
}

/** One step that counts as a single test. */
const single = (command, args) => async () => {
  const code = await run(command, args)
  return code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
}

async function lint() {
  const eslint = await run(bin('eslint'), ['.'])
  const prettier = await run(bin('prettier'), ['--check', '.'])
  return eslint === 0 && prettier === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 }
}

async function unit() {
  const file = join(scratch, 'vitest.json')
  const code = await run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${file}`,
  ])
  const report = readJson(file)
  if (!report) return { passed: 0, failed: 1 }
  // a test file that could not even load has no test results of its own
  const broken = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length
  const failed = (report.numFailedTests ?? 0) + broken
  return { passed: report.numPassedTests ?? 0, failed: failed || (code === 0 ? 0 : 1) }
}

async function browser() {
  const file = join(scratch, 'playwright.json')
  const code = await run(bin('playwright'), ['test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: file,
  })
  const stats = readJson(file)?.stats
  if (!stats) return { passed: 0, failed: 1 }
  const failed = stats.unexpected ?? 0
  // a run that failed without a failing test (the server did not start, a broken config) still fails
  return { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: failed || (code === 0 ? 0 : 1) }
}

const steps = [
  ['type check', single(bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])],
  ['lint', lint],
  ['unit and page tests', unit],
  ['build', single(bin('vite'), ['build'])],
  ['browser tests', browser],
]

let passed = 0
let failed = 0
const summary = []
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`)
  const started = Date.now()
  const result = await step()
  passed += result.passed
  failed += result.failed
  summary.push(
    `${name}: ${result.passed} passed, ${result.failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  )
}
rmSync(scratch, { recursive: true, force: true })

console.log('\n' + summary.join('\n'))
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
