// Device permissions by short name. The browser is the only runtime: each name is
// answered from the browser's Permissions API where it has a counterpart, with the
// result rules of the phone the client runs on (iOS or the Android family).
import {
  createLogger,
  getOsName,
  getSystemInfoSync,
  isLocationAvailable,
  notificationPermission,
  openAppSettings,
  queryPermission,
  showModal,
  type DevicePermissionState,
  type WebPermission,
} from '@/shell'

const logger = createLogger('core/utils/appPermission')

/** 1 granted, 0 not granted (or refused this time), -1 refused for good. */
export type PermissionResult = 1 | 0 | -1

export interface PermissionRecord {
  result: PermissionResult
  permissionName: string
}

export interface PermissionRequestFailure {
  code: string
  message: string
}

export type PermissionName =
  'location' | 'camera' | 'photoLibrary' | 'record' | 'push' | 'contact' | 'calendar' | 'memo' | 'call_phone'

interface PermissionRow {
  ios: { label: string; test: () => Promise<PermissionResult> }
  /** an Android permission to request, or a fixed result without a request */
  android: { label: string; permission: string } | { label: string; fixed: PermissionResult }
}

/** What the browser can tell of each Android permission; null where it needs none. */
const WEB_COUNTERPART: Record<string, WebPermission | null | 'unavailable'> = {
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  'android.permission.CAMERA': 'camera',
  'android.permission.RECORD_AUDIO': 'microphone',
  // Pictures and files come through the file chooser, which needs no permission.
  'android.permission.READ_EXTERNAL_STORAGE': null,
  // A call goes through a tel: link, which needs no permission.
  'android.permission.CALL_PHONE': null,
  // The browser offers no access to contacts or calendars.
  'android.permission.READ_CONTACTS': 'unavailable',
  'android.permission.READ_CALENDAR': 'unavailable',
}

/** True on an iPhone: the shell's system name, failing that the platform. */
export function isIos(): boolean {
  const os = getOsName()
  if (os) return os === 'iOS'
  return getSystemInfoSync().platform === 'ios'
}

/** iOS reads authorisation states: only "authorised" counts, except where said. */
const iosAuthorised = (name: WebPermission | null) => async (): Promise<PermissionResult> => {
  if (!name) return 0
  return (await queryPermission(name)) === 'granted' ? 1 : 0
}

const ROWS: Record<PermissionName, PermissionRow> = {
  location: {
    // Location counts as allowed unless it was denied.
    ios: { label: '定位', test: async () => ((await queryPermission('geolocation')) === 'denied' ? 0 : 1) },
    android: { label: '位置', permission: 'android.permission.ACCESS_FINE_LOCATION' },
  },
  camera: {
    ios: { label: '相机', test: iosAuthorised('camera') },
    android: { label: '摄像头', permission: 'android.permission.CAMERA' },
  },
  photoLibrary: {
    ios: { label: '相册', test: async () => 1 },
    android: { label: '相册读取', permission: 'android.permission.READ_EXTERNAL_STORAGE' },
  },
  record: {
    // Denied or not yet asked: 0.
    ios: { label: '麦克风', test: async () => ((await queryPermission('microphone')) === 'granted' ? 1 : 0) },
    android: { label: '麦克风', permission: 'android.permission.RECORD_AUDIO' },
  },
  push: { ios: { label: '通知', test: async () => judgeIosPermissionPush() }, android: { label: '通知', fixed: 1 } },
  contact: {
    ios: { label: '通讯录', test: iosAuthorised(null) },
    android: { label: '通讯录读取', permission: 'android.permission.READ_CONTACTS' },
  },
  calendar: {
    ios: { label: '日历', test: iosAuthorised(null) },
    android: { label: '日历读取', permission: 'android.permission.READ_CALENDAR' },
  },
  memo: { ios: { label: '备忘录', test: iosAuthorised(null) }, android: { label: '备忘录', fixed: 1 } },
  call_phone: {
    ios: { label: '拨打电话', test: async () => 1 },
    android: { label: '拨打电话', permission: 'android.permission.CALL_PHONE' },
  },
}
const ROW_BY_NAME = new Map<string, PermissionRow>(Object.entries(ROWS))

const stateOf = async (permission: string): Promise<DevicePermissionState | 'granted'> => {
  const counterpart = WEB_COUNTERPART[permission]
  if (counterpart === null) return 'granted'
  if (counterpart === undefined || counterpart === 'unavailable') return 'denied'
  const state = await queryPermission(counterpart)
  // The browser cannot say: it asks when the feature is used, as an unanswered request would.
  return state === 'unsupported' ? 'prompt' : state
}

/**
 * Requests permissions and sums up the answers: 1 when any is granted, then 0 when
 * any is still open, then -1 when any is refused for good.
 */
export async function requestAndroidPermission(
  permissions: string | string[],
  label: string,
): Promise<PermissionRecord | PermissionRequestFailure> {
  try {
    const list = Array.isArray(permissions) ? permissions : [permissions]
    const states = await Promise.all(list.map(stateOf))
    let result: PermissionResult = 0
    if (states.includes('granted')) result = 1
    if (states.includes('prompt')) result = 0
    if (states.includes('denied')) result = -1
    return { result, permissionName: label }
  } catch (e) {
    logger.warn('permission request failed', e)
    return { code: 'request-failed', message: e instanceof Error ? e.message : String(e) }
  }
}

/** True when the device's location service can be used. */
export function checkSystemEnableLocation(): boolean {
  return isLocationAvailable()
}

/** Opens the app's page of the system settings; the browser has none, which is logged. */
export function gotoAppPermissionSetting(): void {
  try {
    if (!openAppSettings()) logger.warn('no settings page to open for this app')
  } catch (e) {
    logger.warn('opening the settings failed', e)
  }
}

/** 1 when notifications are allowed for the app, else 0. */
export function judgeIosPermissionPush(): PermissionResult {
  return notificationPermission() === 'granted' ? 1 : 0
}

function isPermissionRecord(r: PermissionRecord | PermissionRequestFailure): r is PermissionRecord {
  return 'result' in r
}

async function settle(
  record: PermissionRecord | PermissionRequestFailure,
  callback?: (result: PermissionResult) => void,
): Promise<void> {
  // A failed request carries no result: no callback, no dialog.
  if (!isPermissionRecord(record)) return
  if (callback) {
    callback(record.result)
    return
  }
  if (record.result !== -1 && record.result !== 0) return
  const answer = await showModal({
    title: '提示',
    content: `您还未开通${record.permissionName}权限,是否去应用设置里开通~`,
    confirmText: '去开通',
    cancelText: '拒绝',
  })
  if (answer.confirm) gotoAppPermissionSetting()
}

/**
 * Tests one permission. With a callback it receives the result; without one a
 * missing permission brings the dialog that offers the settings. Unknown names do nothing.
 */
export async function judgePermission(name: string, callback?: (result: PermissionResult) => void): Promise<void> {
  // a map, so that a name such as "constructor" finds no row
  const row = ROW_BY_NAME.get(name)
  if (!row) return
  if (isIos()) {
    await settle({ result: await row.ios.test(), permissionName: row.ios.label }, callback)
    return
  }
  const android = row.android
  if ('fixed' in android) {
    await settle({ result: android.fixed, permissionName: android.label }, callback)
    return
  }
  await settle(await requestAndroidPermission(android.permission, android.label), callback)
}

export const appPermission = {
  judgePermission,
  requestAndroidPermission,
  checkSystemEnableLocation,
  gotoAppPermissionSetting,
  judgeIosPermissionPush,
}

export default appPermission
