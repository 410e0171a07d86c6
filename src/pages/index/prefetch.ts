import type { DataOf } from '@/api'
import type { Reply } from '@/api/define'
import { axiosFrom } from '@/common/core/utils'
import { resolvePath, startAddress } from '@/platform/navigation'

interface HomeRequests {
  index?: Promise<Reply<DataOf<'index', 'GET'>>>
  swiper?: Promise<Reply<DataOf<'swiper', 'GET'>>>
}

const started: HomeRequests = {}

/**
 * When the app starts on the home, asks for its grid and banners straight away, before the app
 * mounts; the home's first load takes these requests instead of sending its own.
 */
export function prefetchHome(): void {
  if (resolvePath(startAddress()).path !== 'pages/index/index') return
  started.index = axiosFrom('get', 'index')
  started.swiper = axiosFrom('get', 'swiper')
  // A failure is the home's to handle once it takes the request.
  started.index.catch(() => {})
  started.swiper.catch(() => {})
}

/** The request `prefetchHome` started for `path`, once; undefined afterwards or when none was started. */
export function takePrefetched<K extends keyof HomeRequests>(path: K): HomeRequests[K] {
  const request = started[path]
  delete started[path]
  return request
}
