/** Diagnostic output only: nothing here reaches the person or the back end. */
export interface Diagnostic {
  kind: string
  detail: string
}

export const diagnostics: Diagnostic[] = []

export function report(kind: string, detail: string): void {
  diagnostics.push({ kind, detail })
  if (diagnostics.length > 200) diagnostics.shift()
  if (typeof console !== 'undefined' && import.meta.env?.MODE !== 'test') console.warn(`[${kind}] ${detail}`)
}
