// Finds a route's model and view by convention: /pages/a/b is src/pages/a/b.ts and src/pages/a/b.vue.
// The loaders of all pages are a chunk of their own (pageLoaders.ts), fetched once the first page is
// up; the first page is loaded directly, so what the app loads at start does not grow with its pages.
import type { Component } from 'vue'
import { missingModels, missingViews } from 'virtual:page-files'
import { placeholderPage, type PageDefinition } from '@/platform/page'

type Loader<T> = () => Promise<{ default: T }>

/** The page every start opens (ENTRY_PAGE in pages.ts), with its own two loaders. */
export const FIRST_PAGE = {
  route: '/pages/login/index',
  model: (): Promise<{ default: PageDefinition }> => import('@/pages/login/index'),
  view: (): Promise<{ default: Component }> => import('@/pages/login/index.vue'),
}

const withoutModel = new Set(missingModels)
const withoutView = new Set(missingViews)
let loaders: Promise<typeof import('./pageLoaders')> | undefined
const allLoaders = () =>
  (loaders ??= import('./pageLoaders').catch((error) => {
    loaders = undefined
    throw error
  }))

const fileOf = (route: string, ext: string) => `/src${route}.${ext}`

// routes outside the page table never get here: the navigator refuses them
export function hasPage(route: string): boolean {
  return !withoutModel.has(route)
}

/** True when the route has a view; otherwise the shell shows a placeholder. */
export function hasView(route: string): boolean {
  return !withoutView.has(route)
}

export async function loadModel(route: string): Promise<PageDefinition> {
  if (route === FIRST_PAGE.route) return (await FIRST_PAGE.model()).default
  if (!hasPage(route)) return placeholderPage
  const load = (await allLoaders()).models[fileOf(route, 'ts')] as Loader<PageDefinition> | undefined
  return load ? (await load()).default : placeholderPage
}

/** The view of a route, or undefined when the page is not built yet. */
export async function loadView(route: string): Promise<Component | undefined> {
  if (route === FIRST_PAGE.route) {
    const view = (await FIRST_PAGE.view()).default
    // the other pages' loaders, while the user looks at the first one
    allLoaders().catch(() => undefined)
    return view
  }
  if (!hasView(route)) return undefined
  const load = (await allLoaders()).views[fileOf(route, 'vue')] as Loader<Component> | undefined
  return load ? (await load()).default : undefined
}
