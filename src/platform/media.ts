import { bindModule } from './bind'

export interface PickedFile {
  /** Local address of the file. */
  url: string
  name?: string
  size?: number
  type?: string
}

export interface MediaApi {
  chooseImage(opts?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedFile[]>
  previewImage(urls: string[], current?: number): void
  /**
   * Takes one picture with the camera (the front camera, flash off, the camera's first resolution
   * and format); rejects when it is cancelled or fails.
   */
  takePhoto(opts?: { camera?: 'front' | 'back' }): Promise<PickedFile>
}

declare module './bind' {
  interface Interfaces {
    media: MediaApi
  }
}

export const media: MediaApi = bindModule('media')
