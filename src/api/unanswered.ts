// The empty records a wrapper gives for a rejected call, so that a page can tell them from a
// record that came empty.
const unanswered = new WeakSet<object>()

/** An empty record, marked as given because no answer came. */
export function unansweredRecord<T extends object>(): T {
  const empty = {} as T
  unanswered.add(empty)
  return empty
}

/** Whether a record is the empty one given because no answer came. */
export const isUnansweredRecord = (record: object): boolean => unanswered.has(record)
