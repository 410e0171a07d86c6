import type { ToastWrapperInstance } from 'vant'
import { appSettings } from '@/registry'
import type { ModalOptions, ModalResult, UiApi } from '../ui'
import { bridgeState } from './bridge'

type Toasts = typeof import('./toast')
let toasts: Toasts | undefined
let toastsLoading: Promise<Toasts> | undefined

/** Runs `show` with the toast module: at once when it is loaded, else once it is (a failed load is retried next time). */
export function withToasts(show: (t: Toasts) => void): void {
  if (toasts) return show(toasts)
  toastsLoading ??= import('./toast').then(
    (t) => (toasts = t),
    (e: unknown) => {
      toastsLoading = undefined
      throw e
    },
  )
  toastsLoading.then(show, () => {})
}

let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined
/** Bumped by every show and hide, so a toast still loading does not show after a newer call. */
let messageTurn = 0
let loadingTurn = 0
/** Dialogs show one at a time: a second waits for the first to be answered. */
let dialogs: Promise<unknown> = Promise.resolve()

async function showModal(o: ModalOptions): Promise<ModalResult> {
  if (o.editable) {
    return new Promise((resolve) => {
      bridgeState.editor = {
        title: o.title ?? '',
        placeholder: o.placeholderText ?? '',
        confirmText: o.confirmText ?? '确定',
        cancelText: o.cancelText ?? '取消',
        showCancel: o.showCancel !== false,
        resolve: (r) => resolve({ confirm: r.confirm, cancel: !r.confirm, content: r.content }),
      }
    })
  }
  try {
    // A dialog that cannot be loaded answers as cancelled.
    const { showDialog } = await import('./dialog')
    await showDialog({
      title: o.title,
      message: o.content,
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: appSettings.brandColor,
      // The page stack moves the browser history; a dialog closed by that would never answer.
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export const browserUi: UiApi = {
  toast({ title, duration = 1500, icon = 'none' }) {
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    const turn = ++messageTurn
    withToasts(({ showToast }) => {
      if (turn !== messageTurn) return
      messageToast?.close()
      messageToast = showToast({ message: title, duration, type, forbidClick: false })
    })
  },
  hideToast() {
    messageTurn++
    messageToast?.close()
    messageToast = undefined
  },
  modal(o) {
    const shown = dialogs.then(() => showModal(o))
    dialogs = shown.catch(() => undefined)
    return shown
  },
  actionSheet(items) {
    return new Promise((resolve) => {
      bridgeState.sheet = { items, resolve }
    })
  },
  showLoading(title) {
    const turn = ++loadingTurn
    withToasts(({ showLoadingToast }) => {
      if (turn !== loadingTurn) return
      loadingToast?.close()
      loadingToast = showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true })
    })
  },
  hideLoading() {
    loadingTurn++
    loadingToast?.close()
    loadingToast = undefined
  },
  waiting(title) {
    let message = title
    let closed = false
    let t: ToastWrapperInstance | undefined
    withToasts(({ showLoadingToast }) => {
      if (!closed) t = showLoadingToast({ message, duration: 0, forbidClick: true })
    })
    return {
      setTitle(text) {
        message = text
        if (t) t.message = text
      },
      close() {
        closed = true
        t?.close()
      },
    }
  },
  permissionNotice(title, content) {
    bridgeState.notice = { title, content }
    return () => {
      bridgeState.notice = null
    }
  },
}
