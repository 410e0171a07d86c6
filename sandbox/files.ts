/**
 * What the file server keeps and how it hands files out: pictures (and PDFs) recognised by their
 * first bytes, never by the name or type the uploader claims, each served with its fixed type.
 */

export interface FileKind {
  type: string
  ext: string
}

const starts = (b: Uint8Array, at: number, sig: readonly number[] | string) => {
  const bytes = typeof sig === 'string' ? [...sig].map((ch) => ch.charCodeAt(0)) : sig
  return b.length >= at + bytes.length && bytes.every((x, i) => b[at + i] === x)
}

/** The kind of an uploaded file by its magic number; undefined for anything the server does not keep. */
export function fileKindOf(b: Uint8Array): FileKind | undefined {
  if (starts(b, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' }
  if (starts(b, 0, [0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' }
  if (starts(b, 0, 'GIF87a') || starts(b, 0, 'GIF89a')) return { type: 'image/gif', ext: 'gif' }
  if (starts(b, 0, 'RIFF') && starts(b, 8, 'WEBP')) return { type: 'image/webp', ext: 'webp' }
  if (starts(b, 0, '%PDF-')) return { type: 'application/pdf', ext: 'pdf' }
  return undefined
}

/**
 * The headers of a served file: its fixed type, no sniffing, and no page of the app's origin.
 * Pictures show inline; anything else only downloads.
 */
export function servedHeaders(type: string): Record<string, string> {
  return {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    ...(type.startsWith('image/') ? {} : { 'content-disposition': 'attachment' }),
  }
}
