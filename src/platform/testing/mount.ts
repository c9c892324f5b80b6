// Mounts a route's view over its model as the shell does, so a test uses the page as a person does:
// finds a field by what it shows, types, presses Enter, taps. Needs a DOM: a test file that mounts
// starts with `// @vitest-environment happy-dom`.
import { nextTick, type Component } from 'vue'
import { vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'

type ViewLoader = (route: string) => Promise<Component | undefined>

let loadView: ViewLoader = async () => undefined

/** Gives `t.mount` the app's views; done once in the test setup file, beside the page table. */
export function configureTestViews(load: ViewLoader) {
  loadView = load
}

/** What `mountPage` needs of the test platform. */
export interface MountHost {
  open(url: string): Promise<unknown>
  settle(): Promise<void>
}

// Vue's own reads on a component's props, never a binding of the view
const internal = (key: string) => key.startsWith('__v_') || key === 'then' || key === 'toJSON'

/**
 * The model as the view sees it: a read of `page.x` or `page.data.x` that the model does not have is
 * a warning, as Vue warns of an unknown name read on the component itself.
 */
function watched<T extends object>(target: T, name: string, warnings: string[]): T {
  return new Proxy(target, {
    get(obj, key) {
      if (typeof key === 'string' && !internal(key) && !(key in obj)) {
        warnings.push(`[page] the view reads ${name}.${key}, which the model does not have`)
      }
      const value: unknown = Reflect.get(obj, key)
      return name === 'page' && key === 'data' && value && typeof value === 'object'
        ? watched(value, 'page.data', warnings)
        : value
    },
  })
}

const ROLES: Record<string, string> = {
  button: 'button, [role="button"], input[type="button"], input[type="submit"]',
  textbox:
    'textarea, input:not([type]), input[type="text"], input[type="search"], input[type="tel"], input[type="number"], input[type="password"], input[type="email"], [role="textbox"]',
  link: 'a[href], [role="link"]',
  checkbox: 'input[type="checkbox"], [role="checkbox"]',
  radio: 'input[type="radio"], [role="radio"]',
  heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
}

const CONTROL = 'button, input, [role="button"], [role="checkbox"], a'

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()

// what v-show hides (an inline display: none on the element or above it) no one can see or tap
function visible(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e instanceof HTMLElement && e.style.display === 'none') return false
  }
  return true
}

function nameOf(el: Element): string {
  const labelledBy = el.getAttribute('aria-labelledby')
  if (labelledBy) return squash(document.getElementById(labelledBy)?.textContent)
  return squash(el.getAttribute('aria-label') ?? el.textContent)
}

let current: { unmount(): void } | undefined

/** Opens `url` like `t.open`, mounts its view with the model and returns what a test does with it. */
export async function mountPage<M = any>(t: MountHost, url: string) {
  if (typeof document === 'undefined') {
    throw new Error('t.mount needs a DOM: start the test file with // @vitest-environment happy-dom')
  }
  const { DOMWrapper, mount } = await import('@vue/test-utils')
  current?.unmount()
  document.body.innerHTML = ''

  const model = await t.open(url)
  const route = url.split('?')[0]
  const view = await loadView(route)
  if (!view) throw new Error(`${route} has no view`)
  if (!model || typeof model !== 'object') throw new Error(`${route} opened no page`)

  const warnings: string[] = []
  const errors: unknown[] = []
  const wrapper = mount(view, {
    props: { page: watched(model, 'page', warnings) },
    attachTo: document.body,
    global: {
      config: {
        warnHandler: (msg, _instance, trace) => void warnings.push(`[Vue warn]: ${msg}${trace}`),
        errorHandler: (error) => void errors.push(error),
      },
    },
  })
  current = wrapper

  const settle = async () => {
    await nextTick()
    await t.settle()
    // the pieces a view loads on first use (pickers, the cascader) come before the next step
    await vi.dynamicImportSettled()
    await t.settle()
    await nextTick()
  }
  await settle()

  // the whole document, so that what a view teleports to the body (popups, sheets) is found too
  const all = (selector: string) => [...document.body.querySelectorAll(selector)].filter(visible)
  // the nth of those found, in the order they stand on the page (two "获取验证码" buttons: 0 and 1)
  const one = (found: Element[], what: string, nth = 0): DOMWrapper<Element> => {
    if (!found[nth]) throw new Error(`${route}: nothing ${what}\n${squash(document.body.textContent)}`)
    return new DOMWrapper(found[nth])
  }

  const byPlaceholder = (text: string) =>
    one(
      all(`input[placeholder="${text}"], textarea[placeholder="${text}"]`),
      `with the placeholder "${text}"`,
    )

  function labelled(text: string): Element[] {
    const fromLabels = all('label')
      .filter((label) => squash(label.textContent) === text)
      .map((label) => {
        // Vant gives every field of a kind the same id under test, so `for` is trusted only when unique
        const id = label.getAttribute('for')
        if (id && document.querySelectorAll(`[id="${id}"]`).length === 1) return document.getElementById(id)
        let box: Element | null = label
        while (box && !box.querySelector('input, textarea, select')) box = box.parentElement
        return box?.querySelector('input, textarea, select')
      })
    const named = all('[aria-label], [aria-labelledby]').filter((el) => nameOf(el) === text)
    return [...fromLabels, ...named].filter((el): el is Element => !!el)
  }
  const byLabel = (text: string) => one(labelled(text), `labelled "${text}"`)

  const byRole = (role: string, name?: string) =>
    one(
      all(ROLES[role] ?? `[role="${role}"]`).filter((el) => name === undefined || nameOf(el) === name),
      `of the role ${role}${name === undefined ? '' : ` named "${name}"`}`,
    )

  // the innermost elements showing exactly the text
  const showing = (text: string) =>
    all('body *').filter(
      (el) =>
        squash(el.textContent) === text &&
        ![...el.children].some((child) => squash(child.textContent) === text),
    )
  const byText = (text: string) => one(showing(text), `shows "${text}"`)

  const field = (text: string, nth = 0) => {
    const found = all(`input[placeholder="${text}"], textarea[placeholder="${text}"]`)
    return one(found.length ? found : labelled(text), `is a field "${text}"`, nth)
  }

  return {
    /** the model the view is bound to */
    page: model as M,
    wrapper,
    /** Vue's warnings and the view's reads of what the model lacks */
    warnings,
    /** errors thrown in the view's render, watchers or handlers */
    errors,
    settle,
    text: () => squash(document.body.textContent),
    /** whether something visible shows exactly the text */
    shows: (text: string) => showing(text).length > 0,
    byPlaceholder,
    byLabel,
    byRole,
    byText,
    /** types into the field with that placeholder (or label; the nth of that name, from 0), replacing what it held */
    async type(placeholder: string, text: string, nth = 0) {
      const input = field(placeholder, nth)
      // tapped into first, so that leaving it (Enter on a search key) is a blur as on the phone
      ;(input.element as HTMLElement).focus()
      await input.setValue(text)
      await settle()
    },
    /** the keyboard's Enter (search) key in the field with that placeholder (or label), the nth from 0 */
    async enter(placeholder: string, nth = 0) {
      const input = field(placeholder, nth)
      await input.trigger('keydown', { key: 'Enter', keyCode: 13 })
      await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
      await input.trigger('keyup', { key: 'Enter', keyCode: 13 })
      await settle()
    },
    /** taps what shows the text (or an icon button's aria-label), the nth from 0; a disabled button takes no tap */
    async tap(text: string, nth = 0) {
      // a button before a heading of the same words: that is what a finger goes for
      const shown = showing(text)
      const controls = shown.filter((el) => el.closest(CONTROL))
      const found = controls.length ? controls : shown.length ? shown : labelled(text)
      const target = one(found, `to tap showing "${text}"`, nth)
      const control = target.element.closest(CONTROL)
      if (control?.hasAttribute('disabled') || control?.getAttribute('aria-disabled') === 'true') return
      await target.trigger('click')
      await settle()
    },
    unmount() {
      wrapper.unmount()
      if (current === wrapper) current = undefined
    },
  }
}

export type MountedPage = Awaited<ReturnType<typeof mountPage>>
