// Network state as the phone shell reports it: a type name ("none" offline)
// and change notifications. The browser only knows online or offline, and
// sometimes the connection type.

export interface NetworkStatus {
  isConnected: boolean
  networkType: string
}

interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

function connectionType(): string {
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  return connection?.type || connection?.effectiveType || 'unknown'
}

function current(): NetworkStatus {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false
  return { isConnected: online, networkType: online ? connectionType() : 'none' }
}

export function getNetworkType(): Promise<{ networkType: string }> {
  try {
    return Promise.resolve({ networkType: current().networkType })
  } catch (e) {
    return Promise.reject(e)
  }
}

/** Calls fn on every change between online and offline; returns the unsubscribe. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  if (typeof window === 'undefined') return () => undefined
  const notify = () => fn(current())
  window.addEventListener('online', notify)
  window.addEventListener('offline', notify)
  return () => {
    window.removeEventListener('online', notify)
    window.removeEventListener('offline', notify)
  }
}
