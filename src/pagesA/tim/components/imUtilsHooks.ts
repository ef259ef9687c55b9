import { reactive, ref } from 'vue'
import { createLogger, hideLoading, showLoading, showModal } from '@/shell'
import { isAuthRefused } from '@/config/request'
import { asRecord, readNumber } from '@/config/narrow'
import { groupChatMessagesAddApi } from '@/middleware'
import type { UploadFileItem } from '@/core/utils/uploadUtilsAction'
import { useTimStore, type ChatConsultBody, type ChatResourceRef } from '@/core/stores/timStore'

const logger = createLogger('pagesA/tim/components/imUtilsHooks')

export type MediaKind = 'file' | 'image' | 'video' | 'voice' | 'consult'
type MediaBody = ChatResourceRef | ChatConsultBody

export interface MediaSendBody {
  staff_id: number
  last_seq: number
  group_chat_id: number
  chat_message: {
    type: MediaKind
    consult: ChatConsultBody | null
    file: ChatResourceRef | null
    video: ChatResourceRef | null
    image: ChatResourceRef | null
    voice: ChatResourceRef | null
    text: { content: string }
  }
}

const VOICE_FILE_TYPES = ['mp3', 'amr']
const SEND_FAILED = { title: '发送失败', content: '网络异常，消息未发出', confirmText: '重新发送', cancelText: '取消' }

/** Media and work-order messages: uploads through the object store, then one send per file. */
export function imUtilsHooks() {
  const tim = useTimStore()
  const paramForm = reactive<MediaSendBody>({
    staff_id: 0,
    last_seq: 0,
    group_chat_id: 0,
    chat_message: {
      type: 'file',
      consult: null,
      file: null,
      video: null,
      image: null,
      voice: null,
      text: { content: '' },
    },
  })
  /** the last_seq of this hook's last successful send; before one, the open chat's */
  let ownLastSeq: number | undefined
  const messageSendLoading = ref(false)

  async function post(body: MediaSendBody): Promise<void> {
    messageSendLoading.value = true
    let res
    try {
      res = await groupChatMessagesAddApi(body)
    } catch (e) {
      if (isAuthRefused(e)) return
      logger.warn('send failed', String(e))
      // Nothing is lost: the same message can go again.
      const again = await showModal(SEND_FAILED)
      if (again.confirm) return post(body)
      return
    } finally {
      messageSendLoading.value = false
      hideLoading()
    }
    if (res?.error_code !== '0') return
    tim.messageListResetScrollRefresh += 1
    paramForm.chat_message[body.chat_message.type] = null
    tim.pushGetGroupChatMessagesListData().catch((e) => {
      if (!isAuthRefused(e)) logger.warn('reload after send failed', String(e))
    })
    ownLastSeq = readNumber(asRecord(res.data).last_seq)
  }

  /** Sends one body under its kind; a voice file goes as a voice message. */
  function handleSend(kind: MediaKind = 'file', body: MediaBody): Promise<void> {
    let type: MediaKind = kind
    paramForm.chat_message[kind] = body
    const fileType = 'file_type' in body ? String(body.file_type ?? '').toLowerCase() : ''
    if (VOICE_FILE_TYPES.includes(fileType)) {
      paramForm.chat_message.voice = body
      paramForm.chat_message.file = null
      type = 'voice'
    }
    paramForm.chat_message.type = type
    paramForm.last_seq = ownLastSeq ?? (Number(tim.getLastSeqGetters) || 0)
    paramForm.group_chat_id = tim.getCurrentGroupChatId
    // Sends are not serialised: each one goes out with the body as it stood.
    return post(JSON.parse(JSON.stringify(paramForm)))
  }

  /** Uploads the files and sends each as a message of its own once it is registered. */
  async function uploadSelect(files: UploadFileItem[], kind: MediaKind, extra?: { duration?: number }): Promise<void> {
    if (!files.length) return
    showLoading({ title: '', mask: true })
    try {
      // The object store's client comes with the first upload, not with the chat.
      const { handlerUploadCosSend } = await import('@/core/utils/cosActions')
      await handlerUploadCosSend({
        file: { tempFiles: files },
        secret_flag: 'open',
        module_name: 'chat',
        company_id: Number(tim.getChatCompanyId) || 0,
        onSuccess: (data, _index, file) => {
          const info = data.file_info?.[file.uuid]
          if (!info) return hideLoading()
          const ref: ChatResourceRef = { file_type: info.file_type, resource_id: info.file_id, title: info.filename }
          if (extra?.duration !== undefined) ref.duration = extra.duration
          void handleSend(kind, ref)
        },
        // A refused file was told by the upload itself.
        onDelete: () => hideLoading(),
      })
    } catch (e) {
      hideLoading()
      if (!isAuthRefused(e)) logger.warn('upload failed', String(e))
    }
  }

  return { uploadSelect, handleSend, paramForm, messageSendLoading }
}
