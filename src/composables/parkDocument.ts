// A park document by the key of its signature record: the record itself, and opening the document,
// a signed one in the web view, an unsigned one downloaded and handed to the phone's viewer.
import { platform } from '@/platform'
import { config } from '@/common/config'
import { ask, type AskOptions, type Reading } from '@/common/answer'
import { isHttpUrl, webViewRoute } from '@/common/links'
import { contractApi, querySignatureRecordApi } from '@/api/parkSupport'
import type { Key, SignatureRecord } from '@/api/types'
import { usePageLife, usePageNav, type PageLife, type PageNav } from './pageLife'
import { textOf } from '@/common/text'

/** The signature record; the caller says which rule it reads and how a failure reads. */
export function signatureRecord(
  key: Key | undefined,
  fallback: string,
  opts: AskOptions = {},
): Promise<Reading<SignatureRecord>> {
  return ask(querySignatureRecordApi(key ?? ''), fallback, opts)
}

/**
 * Opens the document of a signature record in the name of a page (`nav` and `life` of its setup): a
 * document that comes after the page has gone stays shut. Resolves with the record's `flowId` (as it
 * came), or undefined when no record came.
 */
export async function openParkDocument(
  key: Key | undefined,
  nav: PageNav,
  life: PageLife,
): Promise<string | undefined> {
  const answer = await signatureRecord(key, '获取签章记录失败')
  const record = answer.data
  // an answer without a record does nothing
  if (!record || typeof record !== 'object') return undefined
  const flowId = record.flowId
  if (flowId === undefined || flowId === null || flowId === '') {
    platform.ui.toast({ title: '合同流程不存在', icon: 'none' })
    return flowId
  }
  const signFlag = textOf(record.isSign) === '1'
  const request = signFlag
    ? { fileId: record.fileId, signFlag: true, flowId }
    : { fileId: record.fileId, signFlag: false }
  const link = await ask(contractApi(request), '获取合同失败', { bySuccess: true, duration: 3000 })
  if (!link.ok) return flowId
  const url = textOf(link.data)
  // a document link is opened or downloaded only when it is an http(s) address
  if (!isHttpUrl(url)) {
    platform.ui.toast({ title: '合同链接无效', icon: 'none' })
    return flowId
  }
  if (signFlag) {
    await nav.navigateTo(webViewRoute(url))
    return flowId
  }
  platform.ui.showLoading({ title: '加载中...', mask: true })
  let file: string | undefined
  try {
    const got = await platform.files.download({ url, timeout: config.timeout })
    if (got.statusCode === 200 && got.tempFilePath) file = got.tempFilePath
  } catch {
    file = undefined
  } finally {
    platform.ui.hideLoading()
  }
  if (!file) platform.ui.toast({ title: '合同下载失败', icon: 'none' })
  else if (life.alive) await platform.files.openDocument({ filePath: file })
  return flowId
}

/** `openParkDocument` bound to the page whose setup calls it. */
export function useParkDocument(): (key: Key | undefined) => Promise<string | undefined> {
  const life = usePageLife()
  const nav = usePageNav(life)
  return (key) => openParkDocument(key, nav, life)
}
