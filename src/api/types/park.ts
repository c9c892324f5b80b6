// The records live in `@/types/park`; this path keeps answering for the modules that import it here.
export type * from '@/types/park'
