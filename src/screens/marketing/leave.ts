import { nav, navigateBack, redirectTo } from '@/platform/navigation'

/**
 * Leaves a saved form for `path`: back to it when it is anywhere below (it reloads on show), so
 * copies of one list never stack; else in place of the form.
 */
export function leaveTo(path: string): void {
  const stack = nav.stack
  const at = stack.map((p) => p.path).lastIndexOf(path)
  if (at >= 0 && at < stack.length - 1) navigateBack(stack.length - 1 - at)
  else redirectTo('/' + path)
}
