import type { MediaApi, PickedFile } from '../media'

export const browserMedia: MediaApi = {
  chooseImage({ count = 9, sourceType } = {}) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      // Camera only: phones open the camera straight away.
      if (sourceType?.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, count)
        const picked: PickedFile[] = files.map((f) => ({
          url: URL.createObjectURL(f),
          name: f.name,
          size: f.size,
          type: f.type,
        }))
        if (picked.length) resolve(picked)
        else reject(new Error('cancelled'))
      })
      input.addEventListener('cancel', () => reject(new Error('cancelled')))
      input.click()
    })
  },
  previewImage(urls, current = 0) {
    void import('./dialog').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: current }))
  },
}
