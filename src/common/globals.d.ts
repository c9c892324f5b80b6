// Every page reaches the session helpers as `$common` (installed in main.ts).
import type { PublicFun } from './session'

declare module 'vue' {
  interface ComponentCustomProperties {
    $common: PublicFun
  }
}

export {}
