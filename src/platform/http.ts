import { bindModule } from './bind'

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** Already encoded body (form text or JSON text); GET carries its fields in the url. */
  body?: string
  timeout: number
}

export interface HttpResponse {
  status: number
  /** Parsed JSON where the body is JSON, else the body text. */
  data: unknown
}

export interface UploadRequest {
  url: string
  /** Local address of the picked file (a blob: or data: address in the browser). */
  filePath: string
  /** Multipart part name of the file. */
  name: string
  formData: Record<string, string>
  headers?: Record<string, string>
  timeout: number
}

export interface UploadResponse {
  status: number
  /** The reply body as text, as the phone hands it over. */
  data: string
}

export interface DownloadState {
  /** 1 started, 2 connected, 3 receiving, 4 finished. */
  state: 1 | 2 | 3 | 4
  downloadedSize: number
  totalSize: number
}

export interface DownloadTask {
  onStateChange(cb: (s: DownloadState) => void): void
  /** Completes with the HTTP status and the local path of the file. */
  start(): Promise<{ status: number; filePath: string }>
}

export interface HttpApi {
  /** Resolves with the body whatever the HTTP status; rejects when no reply arrives. */
  request(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  download(url: string): DownloadTask
}

/** Parses a body as JSON when it is JSON, else keeps the text. */
export function parseBody(text: string): unknown {
  const t = text.trim()
  if (t === '') return text
  if (!/^[[{"\d-]|^(true|false|null)$/.test(t)) return text
  try {
    return JSON.parse(t)
  } catch {
    return text
  }
}

declare module './bind' {
  interface Interfaces {
    http: HttpApi
  }
}

export const http: HttpApi = bindModule('http')
