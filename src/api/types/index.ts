// The gateway's records live in `@/types`; this path keeps answering for the modules that import it here.
export type * from '@/types'
export type { RequestOf, PayloadOf, Answer } from '../factory'
