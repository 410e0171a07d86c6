/*
 * Builds the platform object the app runs on in a browser, putting storage, HTTP, dialogs, media,
 * payment, location and more behind one set of interfaces. What the browser can do goes to the DOM
 * or Vant; phone features are acted out by asking the person to pick an outcome through ask, and
 * the method then returns or throws to match. Editors, action sheets and notices are requested by
 * writing to bridgeState. The toast handles, the dialog queue and the location permission live at
 * module level, so platform objects share them.
 */
import { createApp } from 'vue'
import {
  allowMultipleToast,
  showDialog,
  showImagePreview,
  showLoadingToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'
import type { Platform } from '../index'
import { jsonStorage } from '../storage'
import { isOpenableUrl, type DeviceApi, type PermissionState } from '../device'
import type { ModalOptions, ModalResult, UiApi } from '../ui'
import type { MediaApi, PickedFile } from '../media'
import type { PaymentApi } from '../payment'
import type { PushApi, PushMessage } from '../push'
import type { LocationApi, Position } from '../location'
import type { MapsApi } from '../maps'
import { browserHttp } from './http'
import { hashHistory } from './history'
import { ask, bridgeState } from './bridge'
import BridgeHost from './BridgeHost.vue'

// A message toast, the loading indicator and the waiting dialog are separate and may show together.
allowMultipleToast()
/**
 * Handles to the toasts on view; since several may show at once, the code must close the old one
 * itself before showing another.
 */
let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined
/** Dialogs show one at a time: a second waits for the first to be answered. */
let dialogs: Promise<unknown> = Promise.resolve()

async function showModal(o: ModalOptions): Promise<ModalResult> {
  if (o.editable) {
    return new Promise((resolve) => {
      // Stays pending until the stored resolve is called with the person's answer; this path skips
      // Vant's dialog.
      bridgeState.editor = {
        title: o.title ?? '',
        placeholder: o.placeholderText ?? '',
        confirmText: o.confirmText ?? '确定',
        cancelText: o.cancelText ?? '取消',
        showCancel: o.showCancel !== false,
        resolve: (r) => resolve({ confirm: r.confirm, cancel: !r.confirm, content: r.content }),
      }
    })
  }
  try {
    await showDialog({
      title: o.title,
      message: o.content,
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText ?? '确定',
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonColor: '#6cbbb4',
      // The page stack moves the browser history; a dialog closed by that would never answer.
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    // Vant rejects when the cancel button is tapped, which here is an ordinary answer, so callers
    // needn't catch it.
    return { confirm: false, cancel: true }
  }
}

const ui: UiApi = {
  toast({ title, duration = 1500, icon = 'none' }) {
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    messageToast?.close()
    messageToast = showToast({ message: title, duration, type, forbidClick: false })
  },
  hideToast() {
    messageToast?.close()
    messageToast = undefined
  },
  modal(o) {
    // Starts after the previous dialog settles: with two quick calls, the second showModal runs
    // once the first has been answered.
    const shown = dialogs.then(() => showModal(o))
    // The queue keeps a promise that can't reject, so one failed dialog doesn't block those after
    // it, while the caller still gets the failure from shown.
    dialogs = shown.catch(() => undefined)
    return shown
  },
  actionSheet(items) {
    return new Promise((resolve) => {
      bridgeState.sheet = { items, resolve }
    })
  },
  showLoading(title) {
    loadingToast?.close()
    // Duration 0 keeps the toast up until it is closed, and forbidClick blocks taps on the page
    // meanwhile.
    loadingToast = showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true })
  },
  hideLoading() {
    loadingToast?.close()
    loadingToast = undefined
  },
  waiting(title) {
    // The toast is held in this closure rather than in loadingToast, so hideLoading leaves it up
    // and its owner must close it.
    const t = showLoadingToast({ message: title, duration: 0, forbidClick: true })
    return {
      setTitle(text) {
        t.message = text
      },
      close() {
        t.close()
      },
    }
  },
  permissionNotice(title, content) {
    bridgeState.notice = { title, content }
    return () => {
      bridgeState.notice = null
    }
  },
}

/**
 * Kept in memory: getLocation below writes it, device reads it, and a reload returns it to not
 * determined.
 */
let locationPermission: PermissionState = 'not determined'

const device: DeviceApi = {
  osName: () => 'web',
  // typeof on an undeclared name gives undefined instead of throwing, so a build that doesn't
  // define the constant reports 0.0.0.
  appVersion: async () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'),
  locationPermission: () => locationPermission,
  async setClipboard(text) {
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      const ta = document.createElement('textarea')
      ta.value = text
      document.body.appendChild(ta)
      ta.select()
      document.execCommand('copy')
      ta.remove()
    }
  },
  call(phoneNumber) {
    const a = document.createElement('a')
    a.href = 'tel:' + encodeURIComponent(phoneNumber)
    a.click()
  },
  async openURL(url) {
    if (!isOpenableUrl(url)) return false
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer')
      return true
    }
    const r = await ask('打开其他应用', `手机会打开：${url}`, [{ label: '知道了', value: true }])
    return r.value
  },
  async installPackage(filePath) {
    const r = await ask('安装新版本', `手机会安装下载的安装包（${filePath}）。`, [
      { label: '安装成功', value: true },
      { label: '安装失败', value: false },
    ])
    if (!r.value) throw new Error('install failed')
  },
  async openDocument(filePath) {
    window.open(filePath, '_blank', 'noopener')
  },
  onForeground(cb) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'visible' && cb())
  },
  onBackground(cb) {
    document.addEventListener('visibilitychange', () => document.visibilityState === 'hidden' && cb())
  },
}

/** A file input that asks for pictures; phones open the camera straight away when `capture` is given. */
function pickFiles(count: number, capture?: 'environment' | 'user'): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', capture)
    input.addEventListener('change', () => {
      // The input can allow one file or many, not a given number, so extra picks are cut: with
      // count 3, five chosen files give the first three.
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
    // Closing the picker fires cancel rather than change; without this the promise would stay
    // pending.
    input.addEventListener('cancel', () => reject(new Error('cancelled')))
    // Browsers want a recent user gesture before they open the picker, so callers should get here
    // without long waits.
    input.click()
  })
}

const media: MediaApi = {
  chooseImage({ count = 9, sourceType } = {}) {
    // Camera only: phones open the camera straight away.
    return pickFiles(count, sourceType?.length === 1 && sourceType[0] === 'camera' ? 'environment' : undefined)
  },
  previewImage(urls, current = 0) {
    showImagePreview({ images: urls, startPosition: current })
  },
  async takePhoto({ camera = 'front' } = {}) {
    const [photo] = await pickFiles(1, camera === 'front' ? 'user' : 'environment')
    // pickFiles rejects when nothing was picked, so a resolved list holds a photo.
    return photo!
  },
}

const payment: PaymentApi = {
  async alipay(orderString) {
    const r = await ask<string | null>('支付宝支付', `手机会打开支付宝支付这个订单：${orderString.slice(0, 80)}`, [
      { label: '支付成功（9000）', value: '9000' },
      { label: '支付失败（4000）', value: '4000' },
      { label: '用户取消（6001）', value: '6001' },
      { label: '未返回结果', value: null },
    ])
    // The failure and cancellation codes resolve as normal results, so the caller must check
    // resultStatus; a missing result throws.
    if (r.value === null) throw new Error('no result')
    return { resultStatus: r.value, resultCode: r.value }
  },
  async wechat(params) {
    const r = await ask('微信支付', `手机会打开微信支付（预支付单 ${params.prepayid}）。`, [
      { label: '支付成功', value: true },
      { label: '支付失败或取消', value: false },
    ])
    if (!r.value) throw new Error('wechat pay failed')
  },
  async wechatLogin() {
    const r = await ask('微信登录', '手机会打开微信授权登录。', [
      { label: '同意授权', value: true },
      { label: '拒绝', value: false },
    ])
    if (!r.value) throw new Error('denied')
    return 'sandbox-openid'
  },
}

const pushHandlers: ((m: PushMessage) => void)[] = []
const push: PushApi = {
  clientId: async () => 'browser-sandbox-client',
  onMessage(cb) {
    pushHandlers.push(cb)
  },
  localNotify({ title, content }) {
    showToast({ message: `${title}\n${content}`, position: 'top', duration: 2000 })
  },
}

/**
 * Both location and maps offer these by array index, so a place's position in the list is the
 * value of its button.
 */
const SAMPLE_PLACES = [
  {
    city: '北京市',
    cityCode: '110100',
    district: '东城区',
    street: '东长安街',
    streetNum: '1号',
    lat: 39.9087,
    lng: 116.3975,
  },
  {
    city: '上海市',
    cityCode: '310100',
    district: '黄浦区',
    street: '中山东一路',
    streetNum: '1号',
    lat: 31.2397,
    lng: 121.4998,
  },
  {
    city: '杭州市',
    cityCode: '330100',
    district: '西湖区',
    street: '龙井路',
    streetNum: '1号',
    lat: 30.2431,
    lng: 120.1507,
  },
]

const location: LocationApi = {
  async getLocation() {
    const r = await ask<number>('定位', '手机会用定位服务取得当前位置。请选择模拟的结果：', [
      ...SAMPLE_PLACES.map((p, i) => ({ label: p.city + p.district, value: i })),
      { label: '定位失败', value: -1 },
      { label: '拒绝定位权限', value: -2 },
    ])
    // Places use their indexes 0 to 2, so negative values are free for the failures.
    if (r.value === -2) {
      locationPermission = 'denied'
      throw { code: '12', message: '定位权限被拒绝' }
    }
    if (r.value === -1) throw { code: '2001', message: '定位失败，请检查定位服务' }
    // Set after both failure answers are ruled out; a failed fix leaves the earlier permission as
    // it was.
    locationPermission = 'authorized'
    const p = SAMPLE_PLACES[r.value]!
    const pos: Position = {
      latitude: p.lat,
      longitude: p.lng,
      address: { city: p.city, cityCode: p.cityCode, district: p.district, street: p.street, streetNum: p.streetNum },
    }
    return pos
  },
}

const maps: MapsApi = {
  openLocation(place) {
    // Not awaited: the method returns at once, and the answer is not used.
    void ask(
      '查看位置',
      `手机会在地图中显示：${place.name ?? ''} ${place.address ?? ''}（${place.latitude}, ${place.longitude}）`,
      [{ label: '知道了', value: true }],
    )
  },
  async chooseLocation() {
    const r = await ask<number>('选择地点', '手机会打开地图选点。请选择模拟的地点：', [
      ...SAMPLE_PLACES.map((p, i) => ({ label: p.city + p.district + p.street, value: i })),
      { label: '取消', value: -1 },
    ])
    if (r.value < 0) throw new Error('cancelled')
    const p = SAMPLE_PLACES[r.value]!
    // For index 0 the name is 东长安街1号 and the address 北京市东城区东长安街1号.
    return {
      name: p.street + p.streetNum,
      address: p.city + p.district + p.street + p.streetNum,
      latitude: p.lat,
      longitude: p.lng,
    }
  },
}

/**
 * Each call appends another host element and sets up another hash history, which rewrites the
 * current entry and listens for popstate, so an app should make one platform per page.
 */
export function browserPlatform(): Platform {
  const host = document.createElement('div')
  host.id = 'qv-platform'
  document.body.appendChild(host)
  createApp(BridgeHost).mount(host)
  return {
    storage: jsonStorage(window.localStorage),
    http: browserHttp,
    ui,
    device,
    media,
    scanner: {
      async scan() {
        const r = await ask(
          '扫码',
          '手机会打开扫码界面。可输入码的内容，或使用摄像头扫描。',
          [
            { label: '确定', value: true },
            { label: '取消', value: false },
          ],
          { input: '码的内容', camera: true },
        )
        // Confirming with an empty field counts as cancelling, so a resolved scan is a non-empty
        // string.
        if (!r.value || !r.text) throw new Error('cancelled')
        return r.text
      },
    },
    payment,
    push,
    location,
    maps,
    history: hashHistory(),
  }
}
