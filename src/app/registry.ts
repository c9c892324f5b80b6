// Finds a route's model and view by convention: /pages/a/b is src/pages/a/b.ts and src/pages/a/b.vue.
import type { Component } from 'vue'
import { placeholderPage, type PageDefinition } from '@/platform/page'

type Loader<T> = () => Promise<{ default: T }>

const models = import.meta.glob<{ default: PageDefinition }>([
  '/src/pages/**/*.ts',
  '!/src/pages/**/*.test.ts',
  '!/src/pages/**/*.spec.ts',
])
const views = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')

const fileOf = (route: string, ext: string) => `/src${route}.${ext}`

export function hasPage(route: string): boolean {
  return fileOf(route, 'ts') in models
}

/** True when the route has a view; otherwise the shell shows a placeholder. */
export function hasView(route: string): boolean {
  return fileOf(route, 'vue') in views
}

export async function loadModel(route: string): Promise<PageDefinition> {
  const load = models[fileOf(route, 'ts')] as Loader<PageDefinition> | undefined
  return load ? (await load()).default : placeholderPage
}

/** The view of a route, or undefined when the page is not built yet. */
export async function loadView(route: string): Promise<Component | undefined> {
  const load = views[fileOf(route, 'vue')] as Loader<Component> | undefined
  return load ? (await load()).default : undefined
}
