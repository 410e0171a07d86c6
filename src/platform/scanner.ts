import { bindModule } from './bind'

export interface ScannerApi {
  /** Resolves with the scanned text; rejects when the scan is cancelled or fails. */
  scan(): Promise<string>
}

declare module './bind' {
  interface Interfaces {
    scanner: ScannerApi
  }
}

export const scanner: ScannerApi = bindModule('scanner')
