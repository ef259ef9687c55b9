import { chooseImage, chooseVideo, type PickResult, type SourceType } from '@/shell'
import { common } from '@/core/utils/common'
import { isRecord } from '@/config/narrow'

export interface ChooseImageMediaOptions {
  type: 'image'
  count?: number
  sizeType?: string[]
  sourceType?: SourceType[]
}

export interface ChooseVideoMediaOptions {
  type: 'video'
  camera?: 'back' | 'front'
  compressed?: boolean
  sourceType?: SourceType[]
  /** seconds */
  maxDuration?: number
}

export type ChooseMediaOptions = ChooseImageMediaOptions | ChooseVideoMediaOptions

const DEFAULT_MAX_DURATION = 60

/**
 * The picking step of the chat's photo and video tools. Rejects when the user
 * closes the chooser; a video that is too long is refused with a toast.
 */
export async function chooseMediaFiles(options: ChooseMediaOptions): Promise<PickResult> {
  if (options.type === 'video') {
    const maxDuration = options.maxDuration ?? DEFAULT_MAX_DURATION
    try {
      return await chooseVideo({
        sourceType: options.sourceType,
        camera: options.camera,
        compressed: options.compressed,
        maxDuration,
      })
    } catch (e) {
      if (isRecord(e) && e.errMsg === 'chooseVideo:fail duration') void common.alert(`请选择${maxDuration}秒以内的视频`)
      throw e
    }
  }
  return chooseImage({ count: options.count, sizeType: options.sizeType, sourceType: options.sourceType })
}
