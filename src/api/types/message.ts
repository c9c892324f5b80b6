// The records live in `@/types/message`; this path keeps answering for the modules that import it here.
export type * from '@/types/message'
