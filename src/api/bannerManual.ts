// Banners and the operation manual.
import { get, post } from './factory'
import type { Body, ManualChapter } from './types'

// prettier-ignore
export const
  getBanner = get('/zavro-system/banner/queryListByParams?type=1&category=', 'query in path', 'fresh'),
  queryListByParamsApi = get('/zavro-system/banner/queryListByParams', 'copy', 'fresh'),
  queryOperationManualApi = post<Body, ManualChapter[]>('/zavro-system/operationManual/list', 'copy', 'fresh')
