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

/** The page files under src/pages/, as "/src/pages/a/b.ts" (scripts/page-files.mjs). */
declare module 'virtual:page-files' {
  export const models: string[]
  export const views: string[]
}
