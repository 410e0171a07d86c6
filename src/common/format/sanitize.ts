import DOMPurify from 'dompurify'

let hooked = false

/**
 * The one way back-end HTML reaches the screen: no scripts, no event attributes, no
 * javascript: links, no style attributes (a fixed layer could cover the app). Links open
 * outside the app.
 */
export function sanitize(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
    ],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
  })
}

/** Escapes a value for use inside an HTML attribute or text. */
export function escapeHtml(v: unknown): string {
  return String(v ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}
