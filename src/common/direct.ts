// Requests that go straight to the gateway through the platform's HTTP facility: no loading indicator
// of the client, no token-age check, no accepted-status rule. The caller reads the HTTP status itself.
import { platform, type HttpMethod, type HttpResponse } from '@/platform'
import { config } from './config'
import { publicFun } from './session'
import { isRecord } from './guards'
import { readAnswer } from './answer'

const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8'

/** `wwwRequestUrl` ends with "/" and every path begins with one, so these urls hold "/api//…" on purpose. */
export const directUrl = (path: string): string => publicFun.wwwRequestUrl + path

export function directRequest(
  method: HttpMethod,
  path: string,
  init: { header?: Record<string, string>; data?: unknown } = {},
): Promise<HttpResponse> {
  return platform.http.request({ url: directUrl(path), method, timeout: config.timeout, ...init })
}

/** A form post to the token endpoint with the client credential; fields go out in the record's order. */
export function tokenRequest(form: Record<string, string>): Promise<HttpResponse> {
  return directRequest('POST', '/zavro-auth/oauth/token', {
    header: { Authorization: publicFun.auth(), 'Content-Type': FORM_TYPE },
    data: form,
  })
}

export interface Captcha {
  image: string
  key: string
}

/** A fresh image captcha; null when none came (the page keeps the one it shows). */
export async function captchaRequest(): Promise<Captcha | null> {
  const res = await directRequest('GET', '/zavro-resource/sms/endpoint/captcha')
  const data = readAnswer(res, '').data
  if (!isRecord(data) || typeof data.image !== 'string' || data.key === undefined || data.key === null)
    return null
  return { image: data.image, key: String(data.key) }
}

/** Asks for the SMS code of a sign-in (also used by the password reset) behind a solved captcha. */
export function loginCodeRequest(phone: string, captchaKey: string, captcha: string): Promise<HttpResponse> {
  return directRequest('POST', '/zavro-resource/sms/endpoint/sms-login-code', {
    data: { tenantId: config.tenantId, phone, captchaKey, captcha },
  })
}
