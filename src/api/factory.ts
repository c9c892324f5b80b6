// The one factory behind every endpoint wrapper: a row (verb, path, data kind, options kind) becomes a
// typed function that hands the client its path, data and options and returns the client's result.
import { http, type ClientResponse, type RequestOptions } from '@/common/http'
import { publicFun } from '@/common/session'
import type { Body, Key, Raw, Unread } from '@/types/common'

export type Verb = 'get' | 'post' | 'getQuery' | 'postQuery'

/** How the first argument becomes the request: as data, or joined to the end of the path. */
export type DataKind = BodyKind | PathKind | 'none'
export type BodyKind = 'passed through' | 'record' | 'copy'
export type PathKind = 'id in path' | 'query in path'

/** Which options record goes to the client. */
export type OptionsKind = 'fresh' | 'caller or fresh' | 'merged' | 'empty'

/** A wrapper's row, kept on the wrapper so the catalogue can be checked against the gateway's list. */
export interface Endpoint {
  readonly verb: Verb
  readonly path: string
  readonly data: DataKind
  readonly options: OptionsKind
}

/** What a wrapper resolves with: the client's answer, its envelope carrying payload P. */
export type Answer<P> = [P] extends [Raw<infer B>]
  ? Omit<ClientResponse, 'data'> & { data: B }
  : ClientResponse<P>

type Wrapper<A extends unknown[], P> = ((...args: A) => Promise<Answer<P>>) & { readonly endpoint: Endpoint }

/** A wrapper taking a data record. */
export type BodyWrapper<Req, P> = Wrapper<[data?: Req | null, options?: RequestOptions | null], P>
/** A wrapper taking a key that is joined to its path. */
export type KeyWrapper<K, P> = Wrapper<[key: K, options?: RequestOptions | null], P>
/** A wrapper taking no argument. */
export type PlainWrapper<P> = Wrapper<[], P>

/** The request record a wrapper takes, for pages that build it apart: `RequestOf<typeof addQuote>`. */
export type RequestOf<W> = W extends (first?: infer R, ...rest: never[]) => unknown ? NonNullable<R> : never
/** The envelope payload a wrapper answers with: `PayloadOf<typeof getMarketPlan>`. */
export type PayloadOf<W> = W extends (...args: never[]) => Promise<infer A>
  ? A extends { data: { data: infer P } }
    ? P
    : A extends { data: infer B }
      ? B
      : never
  : never

/**
 * Joined to a path, an id or a query value must not change what the request does: it is URI-component
 * encoded. The gateway's plain ids and keys (letters, digits, "-", "_") go out as they are.
 */
export const pathValue = (value: unknown): string => encodeURIComponent(String(value))

export function optionsFor(kind: OptionsKind, given: RequestOptions | null | undefined): RequestOptions {
  switch (kind) {
    case 'fresh':
      return publicFun.reqHeader()
    case 'caller or fresh':
      return given ?? publicFun.reqHeader()
    case 'merged':
      return { ...publicFun.reqHeader(), ...(given ?? {}) }
    case 'empty':
      return {}
  }
}

function dataFor(kind: BodyKind, arg: unknown): unknown {
  if (kind === 'passed through') return arg
  if (kind === 'record') return arg ?? {}
  return { ...(arg as object | null | undefined) }
}

/** Hands one call to the client verb; a query verb takes its data as the query parameters. */
export function send<P = Unread>(
  verb: Verb,
  path: string,
  data: unknown,
  options: RequestOptions,
): Promise<ClientResponse<P>> {
  if (verb === 'getQuery' || verb === 'postQuery')
    return http[verb]<P>(path, data as Body | null | undefined, options)
  return http[verb]<P>(path, data, options)
}

/** Gives a hand-written wrapper its row, so it is checked with the rest of the catalogue. */
export function withEndpoint<F extends (...args: never[]) => unknown>(
  fn: F,
  endpoint: Endpoint,
): F & { endpoint: Endpoint } {
  return Object.assign(fn, { endpoint: Object.freeze({ ...endpoint }) })
}

function wrapper(verb: Verb, path: string, data: DataKind, options: OptionsKind) {
  const call = (arg?: unknown, given?: RequestOptions | null) => {
    const opts = optionsFor(options, given)
    if (data === 'none') return send(verb, path, undefined, opts)
    if (data === 'id in path' || data === 'query in path')
      return send(verb, path + pathValue(arg), undefined, opts)
    return send(verb, path, dataFor(data, arg), opts)
  }
  return withEndpoint(call, { verb, path, data, options })
}

interface RowFactory {
  <Req extends object = Body, P = Unread>(
    path: string,
    data: BodyKind,
    options: OptionsKind,
  ): BodyWrapper<Req, P>
  <K extends Key = Key, P = Unread>(path: string, data: PathKind, options: OptionsKind): KeyWrapper<K, P>
  <_ extends void = void, P = Unread>(path: string, data: 'none', options: OptionsKind): PlainWrapper<P>
}

const rowFactory =
  (verb: Verb): RowFactory =>
  (path: string, data: DataKind, options: OptionsKind) =>
    // the overloads only narrow the one call signature the row makes
    wrapper(verb, path, data, options) as unknown as ReturnType<RowFactory>

/** Rows: `name = post<Request, Payload>(path, dataKind, optionsKind)`. */
export const get = rowFactory('get')
export const post = rowFactory('post')
export const getQuery = rowFactory('getQuery')
export const postQuery = rowFactory('postQuery')
