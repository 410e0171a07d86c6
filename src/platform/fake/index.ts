/*
 * Builds an in-memory platform whose calls land in `rec` and whose outcomes tests set beforehand.
 * Most scripted answers are queues in `rec`, consumed from the front, with a default once they run
 * out. HTTP replies come from replaceable handlers instead. The returned object pairs the platform
 * with that record and with triggers for what a phone starts by itself: push messages, foreground
 * changes and the back gesture. State lives in the closure of one `createFakePlatform` call, so
 * two fakes do not affect each other.
 */
import type { Platform } from '../index'
import { jsonStorage, type StorageApi } from '../storage'
import type { DownloadState, HttpRequest, HttpResponse, UploadRequest, UploadResponse } from '../http'
import { isOpenableUrl, type PermissionState } from '../device'
import type { ModalOptions, ModalResult, ToastOptions } from '../ui'
import type { PickedFile } from '../media'
import { alipayNotifyUrl, sandboxNotifyAddress, type AlipayResult, type WechatPayParams } from '../payment'
import type { LocalNotification, NotifyChannel, PushMessage } from '../push'
import type { LocationError, Position } from '../location'
import type { ChosenPlace, PlacePickerOptions } from '../maps'

/** One scripted answer: a value, or an Error to reject with. */
type Scripted<T> = T | Error

/** A position as a faulty location service may give it. */
type PartialPosition = Partial<Omit<Position, 'address'>> & { address?: Partial<Position['address']> }

/**
 * Takes the oldest scripted answer, or calls `fallback` when none is left. An `Error` from either
 * source becomes a rejection.
 */
function take<T>(queue: Scripted<T>[], fallback: () => Scripted<T>): Promise<T> {
  // The length is tested rather than the value, so a scripted `null` or `undefined` counts as an
  // answer and does not trigger the fallback.
  const next = queue.length ? queue.shift()! : fallback()
  return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
}

export interface FakeOptions {
  os?: string
  appVersion?: string
  storage?: Record<string, unknown>
  locationPermission?: PermissionState
}

/** The recording stand-in for the phone used by tests: every call is recorded, every outcome scripted. */
export function createFakePlatform(opts: FakeOptions = {}) {
  const raw = new Map<string, string>()
  const store: StorageApi = jsonStorage({
    // A missing key gives `null`, while a stored empty text comes back as it is; `has` keeps the
    // two apart.
    getItem: (k) => (raw.has(k) ? raw.get(k)! : null),
    setItem: (k, v) => void raw.set(k, v),
    removeItem: (k) => void raw.delete(k),
  })
  for (const [k, v] of Object.entries(opts.storage ?? {})) {
    // A text given as raw storage content is kept as it is (to test unreadable values).
    if (v instanceof RawText) raw.set(k, v.text)
    else store.set(k, v)
  }

  // Holds both what the app did and what tests want to happen next. Queues such as `modalAnswers`
  // and `scans` shrink as they are used, while records such as `toasts` only grow. Scripts are
  // read when a call is made, so a test may add them after creating the platform.
  const rec = {
    toasts: [] as ToastOptions[],
    modals: [] as (ModalOptions & { answer: ModalResult })[],
    modalAnswers: [] as (ModalResult | boolean | ((o: ModalOptions) => ModalResult | boolean))[],
    sheets: [] as string[][],
    sheetAnswers: [] as number[],
    waiting: [] as { titles: string[]; closed: boolean }[],
    loading: [] as string[],
    /** Whether the loading indicator is showing now. */
    loadingOn: false,
    notices: [] as { title: string; content: string; closed: boolean }[],
    clipboard: [] as string[],
    calls: [] as string[],
    openedURLs: [] as string[],
    installs: [] as string[],
    installFails: false,
    documents: [] as string[],
    pickedImages: [] as Scripted<PickedFile[]>[],
    previews: [] as { urls: string[]; current?: number }[],
    /** Camera captures asked for, and their scripted outcomes (default: cancelled). */
    photoAsks: [] as { camera?: 'front' | 'back' }[],
    photos: [] as Scripted<PickedFile>[],
    scans: [] as Scripted<string>[],
    alipay: [] as { orderString: string }[],
    alipayResults: [] as Scripted<AlipayResult>[],
    wechat: [] as WechatPayParams[],
    wechatResults: [] as Scripted<void>[],
    /** Sandbox notify addresses the browser build would call after a successful payment (never called here). */
    payNotifies: [] as string[],
    notifications: [] as LocalNotification[],
    channels: [] as NotifyChannel[],
    /** What the phone reports, in turn; a partial or missing position shows how the app copes with a faulty one. */
    locationResults: [] as Scripted<Position | PartialPosition | null>[],
    cloudCalls: [] as { name: string; data: Record<string, unknown> }[],
    mapsOpened: [] as unknown[],
    /** What each place picker was given. */
    pickers: [] as PlacePickerOptions[],
    chosenPlaces: [] as Scripted<ChosenPlace>[],
    history: [] as string[],
    downloads: [] as string[],
    downloadScript: undefined as undefined | { states: DownloadState[]; status: number } | Error,
  }
  let permission: PermissionState = opts.locationPermission ?? 'not determined'
  const pushHandlers: ((m: PushMessage) => void)[] = []
  const fg: (() => void)[] = []
  const bg: (() => void)[] = []
  // Only one back listener is kept: a later `onPop` replaces the earlier one, whereas push and
  // foreground listeners add up. Until one is registered, `systemBack` does nothing.
  let popCb: (n: number) => void = () => {}

  // Requests reject until a test installs a handler, so an unscripted call shows up as a missing
  // reply.
  let httpHandler: (req: HttpRequest) => Promise<HttpResponse> = () => Promise.reject(new Error('no reply'))
  let uploadHandler: (req: UploadRequest) => Promise<UploadResponse> = () => Promise.reject(new Error('no reply'))

  // Records the notify address only if `sandboxNotifyAddress` accepts it; no request is sent.
  function notePaid(raw: string | undefined) {
    const url = sandboxNotifyAddress(raw, globalThis.location?.origin ?? '')
    if (url) rec.payNotifies.push(url)
  }

  const platform: Platform = {
    storage: store,
    http: {
      // The arrow looks the handler up on each call, so `setHttp` also takes effect for code that
      // already holds this platform.
      request: (req) => httpHandler(req),
      upload: (req) => uploadHandler(req),
      download(url) {
        rec.downloads.push(url)
        const listeners: ((s: DownloadState) => void)[] = []
        return {
          onStateChange: (cb) => void listeners.push(cb),
          async start() {
            // The script is read at start, not when the task is created, so a test can still
            // change it in between.
            const script = rec.downloadScript
            if (script instanceof Error) throw script
            // States are delivered synchronously before `start` resolves, so listeners must be
            // registered first. With states 1, 3 and 4, each listener is called three times in
            // that order; without a script none is called and the status is 200.
            for (const s of script?.states ?? []) listeners.forEach((l) => l(s))
            return { status: script?.status ?? 200, filePath: '_doc/download/app.apk' }
          },
        }
      },
    },
    ui: {
      // The caller's fields are spread last and win over the defaults, even a field explicitly set
      // to `undefined`.
      toast: (t) => void rec.toasts.push({ duration: 1500, icon: 'none', ...t }),
      hideToast: () => {},
      async modal(o) {
        // With nothing scripted, a dialog counts as confirmed.
        const a = rec.modalAnswers.length ? rec.modalAnswers.shift()! : true
        // A function can choose its answer from the dialog's options. It runs before the dialog is
        // recorded, so `rec.modals` does not yet contain the current one.
        const v = typeof a === 'function' ? a(o) : a
        // A boolean is shorthand: `false` becomes `confirm: false, cancel: true` with empty
        // content. A full result passes through unchanged.
        const answer: ModalResult = typeof v === 'boolean' ? { confirm: v, cancel: !v, content: '' } : v
        rec.modals.push({ ...o, answer })
        return answer
      },
      async actionSheet(items) {
        rec.sheets.push(items)
        // Checking the length lets a scripted 0 pick the first item; -1 is the answer when the
        // queue is empty.
        return rec.sheetAnswers.length ? rec.sheetAnswers.shift()! : -1
      },
      showLoading(t) {
        rec.loading.push(t ?? '')
        rec.loadingOn = true
      },
      hideLoading: () => void (rec.loadingOn = false),
      waiting(title) {
        // The recorded object is changed in place: `waiting('A')` followed by `setTitle('B')`
        // leaves the titles A and B, and closing flips `closed` on the same entry.
        const w = { titles: [title], closed: false }
        rec.waiting.push(w)
        return { setTitle: (t) => void w.titles.push(t), close: () => void (w.closed = true) }
      },
      permissionNotice(title, content) {
        const n = { title, content, closed: false }
        rec.notices.push(n)
        return () => void (n.closed = true)
      },
    },
    device: {
      osName: () => opts.os ?? 'android',
      appVersion: async () => opts.appVersion ?? '1.0.0',
      locationPermission: () => permission,
      setClipboard: async (t) => void rec.clipboard.push(t),
      call: (n) => void rec.calls.push(n),
      async openURL(url) {
        // A refused address returns `false` and is left out of `openedURLs`.
        if (!isOpenableUrl(url)) return false
        rec.openedURLs.push(url)
        return true
      },
      async installPackage(p) {
        // Recorded before the failure check, so failed attempts are listed too.
        rec.installs.push(p)
        if (rec.installFails) throw new Error('install failed')
      },
      openDocument: async (p) => void rec.documents.push(p),
      onForeground: (cb) => void fg.push(cb),
      onBackground: (cb) => void bg.push(cb),
    },
    media: {
      chooseImage: () => take(rec.pickedImages, () => new Error('cancelled')),
      previewImage: (urls, current) => void rec.previews.push({ urls, current }),
      takePhoto(opts = {}) {
        rec.photoAsks.push(opts)
        return take(rec.photos, () => new Error('cancelled'))
      },
    },
    scanner: { scan: () => take(rec.scans, () => new Error('cancelled')) },
    payment: {
      async alipay(orderString) {
        rec.alipay.push({ orderString })
        const r = await take(rec.alipayResults, () => ({ resultStatus: '9000', resultCode: '9000' }))
        // Only status 9000, which is also the unscripted default, notes a payment; other scripted
        // statuses are returned without one.
        if (r.resultStatus === '9000') notePaid(alipayNotifyUrl(orderString))
        return r
      },
      async wechat(params) {
        rec.wechat.push(params)
        // A scripted `Error` rejects here, so the payment is not noted.
        await take(rec.wechatResults, () => undefined)
        notePaid(params.notify_url)
      },
      wechatLogin: async () => 'fake-openid',
    },
    push: {
      clientId: async () => 'fake-client',
      onMessage: (cb) => void pushHandlers.push(cb),
      setChannel: (c) => void rec.channels.push(c),
      localNotify: (n) => void rec.notifications.push(n),
      async callFunction(name, data) {
        rec.cloudCalls.push({ name, data })
        return { success: true }
      },
    },
    location: {
      // A faulty phone may hand over a partial position or none: the app must not trust the type.
      getLocation: () =>
        (take(rec.locationResults, () => new Error('no location scripted')) as Promise<Position>).catch(
          (e: unknown) => {
            // A `LocationFailure` reaches the app as a plain object with `code` and `message`;
            // other errors pass through unchanged.
            if (e instanceof LocationFailure) throw { code: e.code, message: e.message } satisfies LocationError
            throw e
          },
        ),
    },
    maps: {
      openLocation: (p) => void rec.mapsOpened.push(p),
      chooseLocation(o) {
        rec.pickers.push(o)
        return take(rec.chosenPlaces, () => new Error('cancelled'))
      },
    },
    history: {
      initial: () => '',
      // Navigation is only written down, for example as "back 1". It does not call the `onPop`
      // listener; tests do that through `systemBack`.
      push: (u) => void rec.history.push('push ' + u),
      replace: (u) => void rec.history.push('replace ' + u),
      back: (n) => void rec.history.push('back ' + n),
      reset: (u) => void rec.history.push('reset ' + u),
      onPop: (cb) => void (popCb = cb),
    },
  }

  return {
    platform,
    rec,
    raw,
    setHttp(h: typeof httpHandler) {
      httpHandler = h
    },
    setUpload(h: typeof uploadHandler) {
      uploadHandler = h
    },
    // Changes what `locationPermission()` returns from the next call on; no listener is told.
    setPermission(p: PermissionState) {
      permission = p
    },
    /** The phone reports a push message (a tap when `type` is "click"). */
    pushMessage(msg: PushMessage) {
      pushHandlers.forEach((h) => h(msg))
    },
    foreground: () => fg.forEach((f) => f()),
    background: () => bg.forEach((f) => f()),
    /** The system back gesture / button, `n` entries. */
    systemBack: (n = 1) => popCb(n),
  }
}

export type FakePlatform = ReturnType<typeof createFakePlatform>

/** Raw storage content that is stored unencoded (e.g. text that is not JSON). */
export class RawText {
  /**
   * The wrapper is what tells raw content from an ordinary string, which would go through
   * `store.set` instead.
   */
  constructor(public text: string) {}
}

/** A scripted location failure with the platform's error code. */
export class LocationFailure extends Error {
  constructor(
    public code: string,
    message: string,
  ) {
    super(message)
  }
}
