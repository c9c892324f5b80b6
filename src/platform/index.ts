import type { Platform } from './types'

export * from './types'
export { definePage, type PageOf, type PageDefinition } from './page'

let installed: Platform | undefined

/**
 * The installed platform. Every member forwards to the current implementation, so modules may
 * import `platform` once and tests may install a fresh implementation per test.
 */
export const platform: Platform = new Proxy({} as Platform, {
  get(_target, group: keyof Platform) {
    if (!installed) throw new Error('platform not installed')
    return installed[group]
  },
})

export function installPlatform<P extends Platform>(impl: P): P {
  installed = impl
  return impl
}
