import { reactive } from 'vue'

export interface BridgeOption<T> {
  label: string
  value: T
}

export interface BridgeRequest {
  title: string
  message: string
  options: BridgeOption<unknown>[]
  input?: { placeholder: string; value: string }
  camera?: boolean
  resolve: (r: { value: unknown; text: string }) => void
}

/**
 * What the browser shows in place of the phone: dialogs that say what the phone would do and
 * let the person choose the outcome, the action sheet and the permission explanation.
 */
export const bridgeState = reactive({
  queue: [] as BridgeRequest[],
  sheet: null as null | { items: string[]; resolve: (i: number) => void },
  notice: null as null | { title: string; content: string },
  editor: null as null | {
    title: string
    placeholder: string
    confirmText: string
    cancelText: string
    showCancel: boolean
    resolve: (r: { confirm: boolean; content: string }) => void
  },
})

export function ask<T>(
  title: string,
  message: string,
  options: BridgeOption<T>[],
  extra: { input?: string; camera?: boolean } = {},
): Promise<{ value: T; text: string }> {
  return new Promise((resolve) => {
    bridgeState.queue.push({
      title,
      message,
      options: options as BridgeOption<unknown>[],
      input: extra.input !== undefined ? { placeholder: extra.input, value: '' } : undefined,
      camera: extra.camera,
      resolve: resolve as BridgeRequest['resolve'],
    })
  })
}

export function answer(req: BridgeRequest, value: unknown): void {
  const i = bridgeState.queue.indexOf(req)
  if (i >= 0) bridgeState.queue.splice(i, 1)
  req.resolve({ value, text: req.input?.value ?? '' })
}
