// The question-and-answer list.
import { postQuery } from './factory'
import type { QaItem, QaQuery, Raw } from './types'

// prettier-ignore
export const
  queryQaList = postQuery<QaQuery, Raw<QaItem[]>>('/zavro-market/marketService/qa/queryQaList', 'passed through', 'caller or fresh')
