import { defineStore } from 'pinia'
import type { NoticeHeaders } from '@/config/request'

export type NoteVersionData = NoticeHeaders

function decodeNotice(text: string | null): string {
  if (!text) return ''
  try {
    return decodeURIComponent(text)
  } catch {
    // not valid percent-encoding: show it as it came
    return text
  }
}

/** The notice bar, fed by the notice headers of every backend answer. */
export const useNoticeStore = defineStore('noticeStore', {
  state: (): { noteVersionData: NoteVersionData } => ({
    noteVersionData: { notice_state: 0, notice_content: '' },
  }),
  getters: {
    getNoteVersionData(state): { notice_state: number; notice_content: string } {
      return {
        notice_state: state.noteVersionData.notice_state,
        notice_content: decodeNotice(state.noteVersionData.notice_content),
      }
    },
    isShowNotice(state): boolean {
      return state.noteVersionData.notice_state === 1 && !!state.noteVersionData.notice_content
    },
  },
  actions: {
    setNoteVersionDataAction(data: NoteVersionData) {
      this.noteVersionData = { notice_state: data.notice_state, notice_content: data.notice_content }
    },
  },
})
