import { computed, reactive } from 'vue'
import { config } from '@/config'
import { http } from '@/platform/http'
import { parseJson } from '@/common/core/guards'
import { readToken, utils } from '@/common/core/utils'

export interface PictureEntry {
  url: string
  status: 'uploading' | 'success' | 'failed'
  message: string
  [k: string]: unknown
}

export interface PickedEvent {
  file: { url: string; [k: string]: unknown } | { url: string; [k: string]: unknown }[]
  name: string
}

export interface UploadOptions {
  /** Send the form field user=test with each file (every screen but the mall's after-sale request). */
  user?: boolean
  /** What the screen keeps of each returned path (e.g. the form field named after the picture field). */
  onPath?: (name: string, path: string) => void
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Uploads one local file and gives the relative path; rejects when the upload did not succeed.
 * The upload step of picture forms waits 1000 ms after the reply (`delay`); other callers need not.
 */
export async function uploadFile(filePath: string, { user = true, delay = 1000 } = {}): Promise<string> {
  // The file server keeps files of signed-in users only.
  const token = readToken()
  const res = await http.upload({
    url: utils.upload,
    filePath,
    name: 'file',
    formData: user ? { user: 'test' } : {},
    ...(token ? { headers: { token } } : {}),
    timeout: config.networkTimeout,
  })
  if (delay > 0) await wait(delay)
  const body = parseJson<{ data?: { url?: unknown } } | null>(res.data, null)
  const url = body?.data?.url
  if (typeof url !== 'string' || url === '') throw new Error('upload refused')
  return url
}

/**
 * The upload step of a screen with picture fields: lists named "fileList" + field name, files
 * uploaded one after another, a failed one marked failed while the others go on.
 */
export function useUpload(opts: UploadOptions = {}) {
  const lists = reactive<Record<string, PictureEntry[]>>({})

  /** The field's list, made on first use; always the reactive list, so screens follow its changes. */
  function listOf(name: string): PictureEntry[] {
    const key = 'fileList' + name
    if (!lists[key]) lists[key] = []
    return lists[key]!
  }

  function uploadFilePromise(filePath: string): Promise<string> {
    return uploadFile(filePath, { user: opts.user !== false })
  }

  async function afterRead(event: PickedEvent): Promise<void> {
    const files = Array.isArray(event.file) ? event.file : [event.file]
    const list = listOf(event.name)
    const start = list.length
    for (const f of files) list.push({ ...f, status: 'uploading', message: '上传中' })
    // The entries themselves, so a delete meanwhile does not shift which one is updated.
    const added = list.slice(start, start + files.length)
    const update = (entry: PictureEntry, patch: Partial<PictureEntry>) => {
      const i = list.indexOf(entry)
      if (i >= 0) list.splice(i, 1, { ...entry, ...patch })
    }
    for (const [k, f] of files.entries()) {
      const entry = added[k]!
      try {
        const path = await uploadFilePromise(f.url)
        // A picture deleted while it was uploading is not kept.
        if (!list.includes(entry)) continue
        opts.onPath?.(event.name, path)
        update(entry, { status: 'success', message: '', url: path })
      } catch {
        update(entry, { status: 'failed', message: '上传失败' })
      }
    }
  }

  function deletePic(event: { index: number; name: string }): void {
    listOf(event.name).splice(event.index, 1)
  }

  /** The relative paths of a field's uploaded pictures, in order. */
  function paths(name: string): string[] {
    return listOf(name)
      .filter((e) => e.status === 'success')
      .map((e) => e.url)
  }

  const uploading = computed(() => Object.values(lists).some((l) => l.some((e) => e.status === 'uploading')))

  return {
    lists,
    listOf,
    afterRead,
    uploadFilePromise,
    deletePic,
    paths,
    uploading,
  }
}

/**
 * Picture fields of one picture each, bound to the form fields of the same names: a picked
 * picture is uploaded and its path written into its field; deleting it empties the field.
 * `onPath` hears every path that arrives (after the field is written).
 */
export function usePictureFields<F extends string>(
  form: Record<F, unknown>,
  fields: readonly F[],
  onPath?: (field: F, path: string) => void,
) {
  const isField = (name: string): name is F => (fields as readonly string[]).includes(name)
  const up = useUpload({
    onPath(name, path) {
      if (!isField(name)) return
      form[name] = path
      onPath?.(name, path)
    },
  })
  return {
    ...up,
    /** Uploads the picture picked for `field`. */
    pick(field: F, file: { url: string }) {
      void up.afterRead({ file: { ...file }, name: field })
    },
    /** Deletes the picture of `field` and empties the field. */
    remove(field: F) {
      up.deletePic({ index: 0, name: field })
      form[field] = ''
    },
  }
}
