// The module graph as the build plugins walk it: which modules a set of starting modules reaches.
import { dirname, join } from 'node:path'
import { vantFolders } from './icon-font.mjs'

/** The public base the built pages' links start with; relative when none is set. */
export const baseOf = (config) => config.base || './'

/** A module id without its query. */
export const pathOf = (id) => id.split('?')[0]

// `import { Field } from 'vant'` reaches every Vant component through this index; only the named
// ones end up in the build
export const isVantIndex = (id) => /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(pathOf(id))

/**
 * Every module that `starts` reach in the plugin context `ctx` (`this` of a Rollup hook), through
 * Vant's index only to the components the importer names.
 */
export function moduleClosure(ctx, starts) {
  const found = new Set()
  const visit = (id) => {
    if (found.has(id)) return
    const info = ctx.getModuleInfo(id)
    if (!info) return
    found.add(id)
    for (const next of info.importedIds) {
      if (!isVantIndex(next)) visit(next)
      else for (const folder of vantFolders(info.code ?? '')) visit(join(dirname(next), folder, 'index.mjs'))
    }
  }
  for (const id of starts) visit(id)
  return found
}
