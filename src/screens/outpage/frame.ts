/** The sandboxed frame of an outside web page. */

/** What the frame may do: scripts, forms and new windows, never the top page's navigation. */
const ALLOWED = 'allow-scripts allow-forms allow-popups'

/**
 * The frame of a web address, or undefined for anything else (no address set, another scheme,
 * text that is not an address). A page of another origin keeps its own origin, which cannot reach
 * the app; one served from the app's own origin gets none, so it cannot reach the app's storage.
 */
export function frameOf(address: string): { src: string; sandbox: string } | undefined {
  if (!/^https?:\/\/\S+$/i.test(address)) return undefined
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  const sameOrigin = url.origin === location.origin
  return { src: url.href, sandbox: sameOrigin ? ALLOWED : `${ALLOWED} allow-same-origin` }
}
