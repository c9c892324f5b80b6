// Settings of the build, from Vite env variables (see .env). No secret is written in the source.

export interface AppConfig {
  /** the gateway, without "/api" and without a trailing slash */
  readonly baseUrl: string
  /** base of the service client's urls: baseUrl + "/api" */
  readonly apiBase: string
  /** base of the direct requests: baseUrl + "/api/" (their paths begin with "/" as well) */
  readonly wwwRequestUrl: string
  /** picture base URL of the object store, ending in "/" */
  readonly baseImgUrl: string
  /** "Basic " + the client credential of the token endpoint, or empty when none is configured */
  readonly clientCredential: string
  readonly tenantId: string
  /** a gateway base URL containing this is the test gateway; empty means none is */
  readonly testGatewayAddress: string
  /** ms, for requests, uploads and downloads */
  readonly timeout: number
  /** the customer service line shown on the pages that offer it; empty when none is configured */
  readonly servicePhone: string
  /** the operator's web site shown on the about page; empty when none is configured */
  readonly websiteUrl: string
}

/** Node tests have no page origin; they talk to this made-up gateway. */
export const TEST_BASE_URL = 'http://gateway.test'

interface Env {
  MODE?: string
  VITE_GATEWAY_BASE_URL?: string
  VITE_IMG_BASE_URL?: string
  VITE_CLIENT_CREDENTIAL?: string
  VITE_TEST_GATEWAY_ADDRESS?: string
  VITE_SERVICE_PHONE?: string
  VITE_WEBSITE_URL?: string
}

const trimmed = (value: string | undefined) => (value ?? '').trim()

function pageOrigin(): string {
  const origin = typeof location === 'undefined' ? '' : location.origin
  return origin && origin !== 'null' ? origin : TEST_BASE_URL
}

export function buildConfig(env: Env, origin: () => string = pageOrigin): AppConfig {
  const configured = trimmed(env.VITE_GATEWAY_BASE_URL)
  const baseUrl = (configured || (env.MODE === 'test' ? TEST_BASE_URL : origin())).replace(/\/+$/, '')
  const img = trimmed(env.VITE_IMG_BASE_URL) || `${baseUrl}/oss/`
  const credential = trimmed(env.VITE_CLIENT_CREDENTIAL)
  return Object.freeze({
    baseUrl,
    apiBase: `${baseUrl}/api`,
    wwwRequestUrl: `${baseUrl}/api/`,
    baseImgUrl: img.endsWith('/') ? img : `${img}/`,
    clientCredential: credential ? `Basic ${credential}` : '',
    tenantId: '000000',
    testGatewayAddress: trimmed(env.VITE_TEST_GATEWAY_ADDRESS),
    timeout: 60000,
    servicePhone: trimmed(env.VITE_SERVICE_PHONE),
    websiteUrl: trimmed(env.VITE_WEBSITE_URL),
  })
}

export const config: AppConfig = buildConfig(import.meta.env)

export default config
