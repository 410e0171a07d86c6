import { bindModule } from './bind'

export interface ToastOptions {
  title: string
  duration?: number
  icon?: 'none' | 'success' | 'error' | 'loading'
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  /** An input dialog: the typed text comes back in `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface WaitingDialog {
  setTitle(title: string): void
  close(): void
}

export interface UiApi {
  toast(opts: ToastOptions): void
  hideToast(): void
  modal(opts: ModalOptions): Promise<ModalResult>
  /** Resolves with the tapped index, or -1 when dismissed. */
  actionSheet(items: string[]): Promise<number>
  showLoading(title?: string): void
  hideLoading(): void
  /** The native waiting dialog with a title that can change. */
  waiting(title: string): WaitingDialog
  /** Explanation shown before a permission is asked; returns a closer. */
  permissionNotice(title: string, content: string): () => void
}

declare module './bind' {
  interface Interfaces {
    ui: UiApi
  }
}

export const ui: UiApi = bindModule('ui')
