// Device permissions as the browser reports them.

/** "unsupported": the browser cannot say (the feature will ask when used). */
export type DevicePermissionState = 'granted' | 'prompt' | 'denied' | 'unsupported'

/** The permissions the browser can be asked about. */
export type WebPermission = 'geolocation' | 'camera' | 'microphone' | 'notifications'

export async function queryPermission(name: WebPermission): Promise<DevicePermissionState> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined
  if (!permissions?.query) return 'unsupported'
  try {
    const status = await permissions.query({ name: name as PermissionName })
    return status.state
  } catch {
    // e.g. a browser that does not know "camera" as a permission name
    return 'unsupported'
  }
}

/** Whether the browser offers location at all. */
export function isLocationAvailable(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator
}

/** The notification permission of this site. */
export function notificationPermission(): 'granted' | 'denied' | 'default' | 'unsupported' {
  return typeof Notification === 'undefined' ? 'unsupported' : Notification.permission
}

/** Opens the app's page of the system settings; a web page has none, so false. */
export function openAppSettings(): boolean {
  return false
}

/**
 * Posts a text to the window that hosts this page, for any target origin. The phone
 * client runs in no hosting window: then nothing is posted and the answer is false.
 */
export function postToHostWindow(text: string): boolean {
  if (typeof window === 'undefined' || window.parent === window) return false
  window.parent.postMessage(text, '*')
  return true
}
