import type { ComponentPublicInstance } from 'vue'
import { report } from '@/platform/diagnostics'

/**
 * The app's error handler: an exception that a component's handler, hook or watcher lets through
 * goes to the diagnostics, and to the console as Vue's own logging put it there.
 */
export function reportAppError(err: unknown, _instance: ComponentPublicInstance | null, info: string): void {
  report('app error', `${info}: ${String(err)}`)
  console.error(err)
}
