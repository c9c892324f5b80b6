// The records live in `@/types/common`; this path keeps answering for the modules that import it here.
export type * from '@/types/common'
