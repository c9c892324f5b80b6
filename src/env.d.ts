/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Build settings, read by src/common/config.ts; see .env for what each one means. */
interface ImportMetaEnv {
  readonly VITE_GATEWAY_BASE_URL?: string
  readonly VITE_IMG_BASE_URL?: string
  readonly VITE_CLIENT_CREDENTIAL?: string
  readonly VITE_TEST_GATEWAY_ADDRESS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** The page table's routes without a model or without a view under src/pages/ (scripts/page-files.mjs). */
declare module 'virtual:page-files' {
  export const missingModels: string[]
  export const missingViews: string[]
}
