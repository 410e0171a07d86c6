// Vant's popup for screens that open one only now and then: it loads with its first opening.
import 'vant/es/popup/style'

export { Popup as default } from 'vant'
