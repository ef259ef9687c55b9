import { vi } from 'vitest'

/**
 * The spies behind the file download tests: the request, the common alert and download,
 * the signing of stored files and the shell's toast, loading, download and file calls.
 * Made inside `vi.hoisted` so that the files' `vi.mock` factories can hand them out.
 */
export function downloadMocks() {
  return {
    request: vi.fn(),
    alert: vi.fn(),
    downloadFileCommon: vi.fn(),
    sign: vi.fn(),
    shell: {
      showToast: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      downloadFile: vi.fn(),
      saveFile: vi.fn(),
      openDocument: vi.fn(async () => undefined),
      saveImageToPhotosAlbum: vi.fn(async () => undefined),
      createDownloadTask: vi.fn(),
      clearDownloadTasks: vi.fn(),
    },
  }
}
