// Files the user chose or the app downloaded, named by blob: paths the file facilities look up.

export interface LocalFiles {
  /** gives a file a blob: path and keeps it for later uploads */
  add(file: Blob, name: string): string
  /** the file behind a path: a kept blob, else whatever a blob:, http or https address serves */
  get(path: string): Promise<File | undefined>
  name(path: string): string | undefined
}

export function createLocalFiles(deps: { url?: typeof URL; fetch?: typeof fetch } = {}): LocalFiles {
  const url = deps.url ?? URL
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args))
  const kept = new Map<string, File>()

  return {
    add(blob, name) {
      const file =
        blob instanceof File && blob.name === name ? blob : new File([blob], name, { type: blob.type })
      const path = url.createObjectURL(file)
      kept.set(path, file)
      return path
    },
    async get(path) {
      const known = kept.get(path)
      if (known) return known
      if (!/^(blob:|https?:)/i.test(path)) return undefined
      try {
        const res = await doFetch(path)
        if (!res.ok) return undefined
        const blob = await res.blob()
        return new File([blob], path.split('?')[0].split('/').pop() || 'file', { type: blob.type })
      } catch {
        return undefined
      }
    },
    name: (path) => kept.get(path)?.name,
  }
}
