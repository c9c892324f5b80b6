// The version request, shared by the home page and the upgrade page: a direct request to the gateway.
import { platform, type SystemInfo } from '@/platform'
import { config } from './config'
import { publicFun } from './session'
import { isRecord } from './guards'
import { isSuccessCode } from './answer'
import { textOf } from './text'

export const VERSION_PATH = '/zavro-system/version/getAppVersion'

/** What the gateway offers when a newer version exists. */
export interface VersionOffer {
  versionCode: string
  content: string
  downloadUrl: string
}

export interface VersionQuery {
  environment: 0 | 1
  os: '1' | '2'
  versionCode: string
}

/** The query of the version request; a base URL containing the test gateway's address is environment 0. */
export function versionQuery(
  info: Pick<SystemInfo, 'platform' | 'appVersion'>,
  base: string = config.wwwRequestUrl,
  testGatewayAddress: string = config.testGatewayAddress,
): VersionQuery {
  return {
    environment: testGatewayAddress !== '' && base.includes(testGatewayAddress) ? 0 : 1,
    os: info.platform === 'ios' ? '2' : '1',
    versionCode: info.appVersion,
  }
}

/** The answer offers a new version: code 200 (text or number) and success true. */
export function offersNewVersion(body: unknown): body is Record<string, unknown> {
  return isRecord(body) && isSuccessCode(body.code) && body.success === true
}

/**
 * Asks the gateway for a newer version. Resolves with the offer, or null when none is offered;
 * rejects when the check itself failed (no answer, or an HTTP status other than 200), so that a
 * failure is never taken for "up to date".
 */
export async function checkVersion(): Promise<VersionOffer | null> {
  const query = versionQuery(platform.system.info())
  const res = await platform.http.request({
    url: config.wwwRequestUrl + VERSION_PATH,
    method: 'GET',
    header: { 'Blade-Auth': publicFun.publictoken(), 'content-type': 'application/json' },
    data: query,
    timeout: config.timeout,
  })
  if (res.statusCode === undefined) throw new Error(res.errMsg || '网络错误')
  if (res.statusCode !== 200) throw new Error(`version check answered HTTP ${res.statusCode}`)
  if (!offersNewVersion(res.data)) return null
  const data = isRecord(res.data.data) ? res.data.data : {}
  return {
    versionCode: textOf(data.versionCode),
    content: textOf(data.content),
    downloadUrl: textOf(data.downloadUrl),
  }
}
