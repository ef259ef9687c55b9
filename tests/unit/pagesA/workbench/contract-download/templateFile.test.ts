/*
 * Checks how a download picks its file and how a raw template answer is turned into file data. The
 * account type comes from `knownLoginUserType`, which reads the user store first and the stored
 * login record after it; `chooseDownloadResourceId` combines it with `is_set_meal` to pick the
 * clean or the watermarked resource. A fresh pinia before each test keeps one account type from
 * leaking into the next.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { userSessionStorageKey } from '@/config/configStorage'
import { useUserStore } from '@/stores/userStore'
import {
  chooseDownloadResourceId,
  knownLoginUserType,
  toTemplateFileData,
} from '@/pagesA/workbench/contract-download/templateFile'

const CLEAN = 11
const WATERMARK = 12

/**
 * The three resource ids differ, so the number returned shows which file was picked.
 */
const fileData = (is_set_meal: number) =>
  toTemplateFileData({
    is_set_meal,
    contract_template: { title: '劳动合同', resource_id: CLEAN, watermark_resource_id: WATERMARK, pdf_resource_id: 13 },
    resource_sts_info: { cos_sts: { bucket: 'b', region: 'r' }, resource_map: {} },
  })

beforeEach(() => setActivePinia(createPinia()))

describe('which file a download fetches', () => {
  // Type 2 gets the clean file whatever the meal flag says; type 1 gets it with `is_set_meal` 1
  // and the watermarked one with 0. A store value of 0 falls through to the stored record: stored
  // 2 with meal 0 gives 11, while nothing stored gives 12.
  it.each([
    { store: 1, stored: undefined, meal: 0, file: 'watermark' },
    { store: 1, stored: undefined, meal: 1, file: 'clean' },
    { store: 2, stored: undefined, meal: 0, file: 'clean' },
    { store: 2, stored: undefined, meal: 1, file: 'clean' },
    // account record not loaded yet: the stored login record decides, and unknown counts as a customer
    { store: 0, stored: 1, meal: 0, file: 'watermark' },
    { store: 0, stored: 2, meal: 0, file: 'clean' },
    { store: 0, stored: undefined, meal: 0, file: 'watermark' },
    { store: 0, stored: undefined, meal: 1, file: 'clean' },
  ])('account type $store (stored $stored), is_set_meal $meal → $file', ({ store, stored, meal, file }) => {
    useUserStore().userInfo.login_user_type = store
    if (stored !== undefined)
      localStorage.setItem(userSessionStorageKey(), JSON.stringify({ jwt: 'j', login_user_type: stored }))
    expect(chooseDownloadResourceId(fileData(meal), knownLoginUserType())).toBe(file === 'clean' ? CLEAN : WATERMARK)
  })
})

describe('template file data', () => {
  it('keeps only map entries with an object key and reads missing parts as empty', () => {
    const file = toTemplateFileData({
      contract_template: { title: 'x', resource_id: '7' },
      resource_sts_info: { resource_map: { 7: { uri: '204/a.docx', filename: 'a.docx' }, 8: { filename: 'b' } } },
    })
    // The string '7' becomes the number 7, and the ids missing from the answer become 0.
    expect(file.contract_template).toEqual({ title: 'x', resource_id: 7, watermark_resource_id: 0, pdf_resource_id: 0 })
    // Entry 8 has a filename but no `uri`, so it is dropped. `toEqual` ignores keys that are
    // undefined, so this does not tell an absent `cos_sts` from an undefined one.
    expect(file.resource_sts_info).toEqual({ resource_map: { 7: { uri: '204/a.docx', filename: 'a.docx' } } })
    expect(toTemplateFileData(null).contract_template.title).toBe('')
  })
})
