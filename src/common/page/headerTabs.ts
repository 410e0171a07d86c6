import type { Directive } from 'vue'

const watching = new WeakMap<HTMLElement, MutationObserver>()

function dropDeadPointers(el: HTMLElement) {
  for (const title of el.querySelectorAll('[role="tab"][aria-controls]')) {
    const target = title.getAttribute('aria-controls') ?? ''
    if (!document.getElementById(target)) title.removeAttribute('aria-controls')
  }
}

/**
 * For tabs that only switch what the list below them shows: they hold no panel, so their titles
 * would point (`aria-controls`) at an element that does not exist. The pointer is dropped, also
 * from titles added later (tabs that arrive with their reply).
 */
export const vHeaderTabs: Directive<HTMLElement> = {
  mounted(el) {
    dropDeadPointers(el)
    const observer = new MutationObserver(() => dropDeadPointers(el))
    observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-controls'] })
    watching.set(el, observer)
  },
  unmounted(el) {
    watching.get(el)?.disconnect()
    watching.delete(el)
  },
}
