import { allowMultipleToast, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { appSettings } from '@/pages'
import type { ModalOptions, ModalResult, UiApi } from '../ui'
import { bridgeState } from './bridge'

// A message toast, the loading indicator and the waiting dialog are separate and may show together.
allowMultipleToast()
let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined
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
    messageToast?.close()
    messageToast = showToast({ message: title, duration, type, forbidClick: false })
  },
  hideToast() {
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
    loadingToast?.close()
    loadingToast = showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true })
  },
  hideLoading() {
    loadingToast?.close()
    loadingToast = undefined
  },
  waiting(title) {
    const t = showLoadingToast({ message: title, duration: 0, forbidClick: true })
    return {
      setTitle(text) {
        t.message = text
      },
      close() {
        t.close()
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
