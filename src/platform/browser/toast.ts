// Vant's toasts, loaded the first time one shows.
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'

export { showLoadingToast, showToast } from 'vant'

// A message toast, the loading indicator and the waiting dialog are separate and may show together.
allowMultipleToast()
