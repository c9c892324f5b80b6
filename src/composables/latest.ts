// Of several requests for the same list, only the answer to the last one sent is shown: a slower
// answer to an earlier request must not overwrite newer rows.

export interface Latest {
  /** marks a request as the newest; the returned check tells, when its answer comes, whether it still is */
  begin(): () => boolean
}

export function latestOnly(): Latest {
  let newest = 0
  return {
    begin() {
      const mine = ++newest
      return () => mine === newest
    },
  }
}
