// The records live in `@/types/user`; this path keeps answering for the modules that import it here.
export type * from '@/types/user'
