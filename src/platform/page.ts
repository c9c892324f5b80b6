import { effectScope } from 'vue'
import type { PageHooks } from './types'

/** A page's model factory: `setup` runs once per stack entry. */
export interface PageDefinition<M extends object = object> {
  readonly kind: 'page'
  readonly setup: () => M
}

/** The model a view receives as its `page` property. */
export type PageOf<D> = D extends PageDefinition<infer M> ? M : never

/** Declares a page model. Lifecycle handlers are the members named in `PageHooks`. */
export function definePage<M extends PageHooks & object>(setup: () => M): PageDefinition<M> {
  return { kind: 'page', setup }
}

/** Runs a page's setup inside its own effect scope, so watchers and computed values end with the page. */
export function createPageModel<M extends object>(def: PageDefinition<M>): { model: M; dispose(): void } {
  const scope = effectScope(true)
  const model = scope.run(() => def.setup()) as M
  return { model, dispose: () => scope.stop() }
}

/** The model of a route that has no page yet. */
export const placeholderPage = definePage(() => ({}))
