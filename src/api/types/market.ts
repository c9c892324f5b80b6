// The records live in `@/types/market`; this path keeps answering for the modules that import it here.
export type * from '@/types/market'
