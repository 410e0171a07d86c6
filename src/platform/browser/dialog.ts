// Vant's dialog and image preview, loaded the first time a screen asks for one.
export { showDialog, showImagePreview } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
