import { inject, provide } from 'vue'

/** "im" on the chat page, "chatgpt" on the AI assistant page; "" outside both. */
export type ImPageType = 'im' | 'chatgpt' | ''

const IM_PAGE_TYPE = 'imPageType'

export function provideImPageType(type: Exclude<ImPageType, ''>): void {
  provide(IM_PAGE_TYPE, type)
}

export function useImPageType(): ImPageType {
  const type = inject<string>(IM_PAGE_TYPE, '')
  return type === 'im' || type === 'chatgpt' ? type : ''
}
