import { scanner } from '@/platform/scanner'

/** The scanned text, or undefined when the scan is cancelled or fails. */
export async function scanText(): Promise<string | undefined> {
  try {
    return await scanner.scan()
  } catch {
    return undefined
  }
}
