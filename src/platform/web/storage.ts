// The key-value store over localStorage. Values are kept as tagged JSON so that a text comes back a text
// and a record a record; a value some other code wrote without the tag reads back as its raw text.
import type { StorageApi } from '../types'

const TAG = 'j:'

/** Where the store keeps its values: localStorage, or memory when the browser refuses storage. */
export type KeyValueArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'clear'>

function memoryArea(): KeyValueArea {
  const map = new Map<string, string>()
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, String(value)),
    removeItem: (key) => void map.delete(key),
    clear: () => map.clear(),
  }
}

function usableArea(area: KeyValueArea | undefined): KeyValueArea {
  if (!area) return memoryArea()
  try {
    // private modes may throw on any write
    area.setItem('__probe__', '1')
    area.removeItem('__probe__')
    return area
  } catch {
    return memoryArea()
  }
}

export function webStorage(area?: KeyValueArea): StorageApi {
  const store = usableArea(area)
  return {
    get<T = unknown>(key: string): T | '' {
      const raw = store.getItem(key)
      if (raw === null) return ''
      if (!raw.startsWith(TAG)) return raw as T & string
      try {
        return JSON.parse(raw.slice(TAG.length))
      } catch {
        return raw as T & string
      }
    },
    set(key, value) {
      if (value === undefined) return store.removeItem(key)
      store.setItem(key, TAG + JSON.stringify(value))
    },
    remove: (key) => store.removeItem(key),
    clear: () => store.clear(),
  }
}
