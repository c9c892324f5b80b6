// The records live in `@/types/content`; this path keeps answering for the modules that import it here.
export type * from '@/types/content'
