// The gateway's records: the request and answer shapes of the endpoint wrappers, and the records the
// client keeps of them. The bottom of the house: this folder imports nothing of ours.
export type * from './common'
export type * from './user'
export type * from './content'
export type * from './coordination'
export type * from './market'
export type * from './warehouse'
export type * from './settlement'
export type * from './park'
export type * from './message'
