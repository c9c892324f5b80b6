// The records live in `@/types/warehouse`; this path keeps answering for the modules that import it here.
export type * from '@/types/warehouse'
