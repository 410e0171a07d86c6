/*
 * Carries the app's HTTP calls on fetch: plain requests, form uploads of a local file, and
 * downloads collected in memory as a blob. Requests and uploads run under a timer that aborts
 * them, while downloads report numbered states as the body streams in. HTTP error statuses resolve
 * like other answers; network failures and timeouts reject.
 */
import { parseBody, type DownloadState, type DownloadTask, type HttpApi } from '../http'

/**
 * The caller must run done when finished, or the timer stays pending until ms has passed.
 */
function withTimeout(ms: number): { signal: AbortSignal; done: () => void } {
  const ctl = new AbortController()
  const t = setTimeout(() => ctl.abort(new Error('timeout')), ms)
  return { signal: ctl.signal, done: () => clearTimeout(t) }
}

async function blobOf(filePath: string): Promise<Blob> {
  const res = await fetch(filePath)
  return res.blob()
}

export const browserHttp: HttpApi = {
  async request(req) {
    const { signal, done } = withTimeout(req.timeout)
    try {
      const res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' ? undefined : req.body,
        signal,
      })
      // The body is read inside the try, so the timeout covers it as well as the headers.
      const text = await res.text()
      return { status: res.status, data: parseBody(text) }
    } finally {
      done()
    }
  },

  async upload(req) {
    const { signal, done } = withTimeout(req.timeout)
    try {
      const blob = await blobOf(req.filePath)
      const form = new FormData()
      const base = req.filePath.split('/').pop() || 'file'
      const ext = (blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '')
      // A blob address ends in an id without an extension, so one is made from the type:
      // image/jpeg gives id.jpeg, and an empty type gives id.bin.
      form.append(req.name, blob, /\.[a-z0-9]+$/i.test(base) ? base : `${base}.${ext}`)
      for (const [k, v] of Object.entries(req.formData)) form.append(k, v)
      const res = await fetch(req.url, { method: 'POST', body: form, headers: req.headers, signal })
      return { status: res.status, data: await res.text() }
    } finally {
      done()
    }
  },

  download(url): DownloadTask {
    const listeners: ((s: DownloadState) => void)[] = []
    const emit = (s: DownloadState) => listeners.forEach((l) => l(s))
    return {
      onStateChange(cb) {
        listeners.push(cb)
      },
      async start() {
        emit({ state: 1, downloadedSize: 0, totalSize: 0 })
        const res = await fetch(url)
        const total = Number(res.headers.get('content-length')) || 0
        emit({ state: 2, downloadedSize: 0, totalSize: total })
        const chunks: Uint8Array[] = []
        let got = 0
        const reader = res.body?.getReader()
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            chunks.push(value)
            got += value.length
            // Without a content-length total is 0, so the size received so far is reported as the
            // total.
            emit({ state: 3, downloadedSize: got, totalSize: total || got })
          }
        }
        emit({ state: 4, downloadedSize: got, totalSize: total || got })
        const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') || '' })
        return { status: res.status, filePath: URL.createObjectURL(blob) }
      },
    }
  },
}
