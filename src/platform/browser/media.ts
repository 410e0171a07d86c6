/*
 * Picks images through a temporary file input and returns them as object URLs with name, size and
 * type. Choosing and photographing share `pickFiles`, which rejects with "cancelled" when nothing
 * is chosen. Previews load the dialog module on demand.
 */
import type { MediaApi, PickedFile } from '../media'

/** A file input that asks for pictures; phones open the camera straight away when `capture` is given. */
function pickFiles(count: number, capture?: 'environment' | 'user'): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', capture)
    input.addEventListener('change', () => {
      // `multiple` only switches between one file and many, so the limit is enforced here: with a
      // count of 3 and five files picked, the last two are dropped.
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
}

export const browserMedia: MediaApi = {
  chooseImage({ count = 9, sourceType } = {}) {
    // Camera only: phones open the camera straight away.
    return pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera' ? 'environment' : undefined)
  },
  previewImage(urls, current = 0) {
    void import('./dialog').then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: current }))
  },
  async takePhoto({ camera = 'front' } = {}) {
    // An empty pick rejects inside `pickFiles`, so the destructured photo is present whenever this
    // line completes.
    const [photo] = await pickFiles(1, camera === 'front' ? 'user' : 'environment')
    return photo!
  },
}
