import { bindModule } from './index'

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
}

export const media: MediaApi = bindModule('media')
