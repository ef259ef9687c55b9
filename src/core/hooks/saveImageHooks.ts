import { ref } from 'vue'
import { navigateBack, navigateTo, setStorageSync } from '@/shell'
import { askToSavePicture } from '@/core/utils/albumSave'

const POSTER_WEB_VIEW = '/pagesB/annual-report/2023-12/poster-webview'

/** A holder of the poster's picture, with the dialog that saves it. */
export function saveImageHooks() {
  /** the picture's address ("" while none is held) */
  const canvasDataImage = ref('')

  /** With a picture: asks to save it (cancel goes back). Without: opens the poster's web view. */
  async function handleCanvasModel(): Promise<void> {
    const picture = canvasDataImage.value
    if (!picture) {
      await navigateTo({ url: POSTER_WEB_VIEW })
      return
    }
    const answer = await askToSavePicture(picture, 'annual-report.png')
    setStorageSync('canvasDataImage', '')
    if (!answer.confirm) await navigateBack()
  }

  return { canvasDataImage, handleCanvasModel }
}
