// The records live in `@/types/settlement`; this path keeps answering for the modules that import it here.
export type * from '@/types/settlement'
