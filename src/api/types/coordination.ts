// The records live in `@/types/coordination`; this path keeps answering for the modules that import it here.
export type * from '@/types/coordination'
