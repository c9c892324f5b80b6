// A fetch for timeout tests: it never answers and rejects only when its request is aborted.
export const hangingFetch = ((_url: string, init: RequestInit) =>
  new Promise((_resolve, reject) =>
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  )) as unknown as typeof fetch
