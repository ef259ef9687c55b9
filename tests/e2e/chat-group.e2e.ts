import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { API_PATHS, fake, FIXTURE, openClient, screen, screenshot, setLoginRecord, toast, usePhone } from './support'
import { CHAT_LOGIN } from './chatSupport'
import { CHAT_TODO_ID } from '../../fake-backend/chatWorld.mjs'

const { legal, affairs, archive } = FIXTURE.groups
const MEMBERS_PAGE = 'pagesA/tim/v2/chat-member-list-page'
const CONTACTS_PAGE = 'pagesA/tim/chat-contact-select-page'
const NOTICE_PAGE = 'pagesA/tim/v2/group-announcement-page'
const CHOOSER_PAGE = 'pagesA/tim/v2/chat-list-select-list'
const TODOS_PAGE = 'pagesA/tim/v2/chat-group-agency-page'
const TODO_FORM_PAGE = 'pagesA/tim/v2/chat-group-agency-form-page'
const MEMBER_PAGE = 'pagesA/tim/v2/member-details-page'
/** The seeded platform staff that no group holds. */
const SPARE_LAWYER = 2003
/** The legal counsel of the legal-affairs group, with a counsel profile. */
const COUNSEL_MEMBER = 9104

const modal = (page: Page) => page.locator('.shell-modal')
const confirm = (page: Page) => modal(page).getByText('确定', { exact: true }).click()

async function open(page: Page, address: string): Promise<Locator> {
  await setLoginRecord(page, CHAT_LOGIN)
  await openClient(page, `/${address}`)
  const route = address.split('?')[0]
  const shown = screen(page, route)
  await shown.waitFor({ state: 'visible' })
  return shown
}

/** The account as a legal counsel of the platform (job title 2, or 14 for a supervisor). */
async function asCounsel(jobTitle = 2): Promise<void> {
  const info = await fake.post<Record<string, unknown>>(API_PATHS.accountInfoApi, {})
  const staff = { ...(info.data.staff as object), job_title_id: jobTitle }
  await fake.override({
    path: API_PATHS.accountInfoApi,
    response: { ...info, data: { ...info.data, staff, login_user_type: 2 } },
  })
}

describe('group members', () => {
  const phone = usePhone()

  it('adds a platform lawyer and removes him again, the member count following', async () => {
    const page = phone.page()
    const members = await open(page, `${MEMBERS_PAGE}?group_chat_id=${legal}`)
    await expect.poll(() => members.locator('.kx-nav-bar').innerText()).toContain('群成员(2)')

    await members.getByLabel('添加成员').click()
    const contacts = screen(page, CONTACTS_PAGE)
    await contacts.waitFor({ state: 'visible' })
    await expect.poll(() => contacts.locator('.chat-contact-select-page__row').count()).toBe(5)
    // the lawyer already in the group cannot be ticked
    const present = contacts.locator(`[data-staff-id="${FIXTURE.lawyer.staffId}"]`)
    await present.click()
    expect(await present.locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('false')
    expect(await contacts.locator('.qor-submit-button').count()).toBe(0)

    const spare = contacts.locator(`[data-staff-id="${SPARE_LAWYER}"]`)
    await spare.click()
    await contacts.locator('[data-staff-id="2004"]').click()
    await expect.poll(() => contacts.locator('.qor-submit-button').innerText()).toBe('添加 (2)')
    await contacts.locator('[data-staff-id="2004"] .chat-member-avatar-box').click()
    await expect.poll(() => contacts.locator('.qor-submit-button').innerText()).toBe('添加 (1)')
    await screenshot(page, 'chat-contact-select-add')
    await contacts.locator('.qor-submit-button').click()
    await modal(page).getByText('确定执行该操作吗？').waitFor()
    await confirm(page)
    await toast(page, '操作成功').waitFor()
    await members.waitFor({ state: 'visible' })
    const [added] = await fake.requests(API_PATHS.groupChatMembersAddApi)
    expect(added.body).toEqual({ group_chat_id: legal, staff_list: [{ staff_id: SPARE_LAWYER, company_id: 1 }] })
    await expect.poll(() => members.locator('.kx-nav-bar').innerText()).toContain('群成员(3)')
    await expect.poll(() => members.getByText('孙律师').count()).toBe(1)
    await screenshot(page, 'chat-member-list-page')

    await members.getByLabel('移除成员').click()
    await contacts.waitFor({ state: 'visible' })
    await expect.poll(() => contacts.locator('.kx-nav-bar').innerText()).toContain('群内成员')
    // the account itself is not offered for removal
    await expect.poll(() => contacts.locator('.chat-contact-select-page__row').count()).toBe(2)
    await contacts.locator(`[data-staff-id="${SPARE_LAWYER}"]`).click()
    await expect.poll(() => contacts.locator('.qor-submit-button').innerText()).toBe('删除 (1)')
    await contacts.locator('.qor-submit-button').click()
    await confirm(page)
    await members.waitFor({ state: 'visible' })
    await expect.poll(() => members.locator('.kx-nav-bar').innerText()).toContain('群成员(2)')
    expect(phone.pageErrors()).toEqual([])
  })

  it('searches the staff by keyword and cancels the change in the dialog', async () => {
    const page = phone.page()
    const contacts = await open(page, `${CONTACTS_PAGE}?group_chat_id=${legal}&type=add`)
    await expect.poll(() => contacts.locator('.chat-contact-select-page__row').count()).toBe(5)
    await contacts.getByPlaceholder('可搜索手机号，昵称，公司名称').fill('周')
    await expect.poll(() => contacts.locator('.chat-contact-select-page__row').count()).toBe(1)
    await contacts.locator('.chat-contact-select-page__row').click()
    await contacts.locator('.qor-submit-button').click()
    await modal(page).getByText('取消', { exact: true }).click()
    expect(await fake.requests(API_PATHS.groupChatMembersAddApi)).toEqual([])
    expect(await contacts.locator('.qor-submit-button').innerText()).toBe('添加 (1)')
  })
})

describe('group announcements', () => {
  const phone = usePhone()

  it('a customer reads the announcement and gets nothing to edit', async () => {
    const page = phone.page()
    const notice = await open(page, `${NOTICE_PAGE}?group_chat_id=${legal}`)
    await notice.getByText('本群为企业法务服务群').waitFor()
    expect(await notice.getByText('编辑', { exact: true }).count()).toBe(0)
    expect(await notice.locator('.group-announcement-submit-box').count()).toBe(0)
  })

  it('a counsel edits the text and publishes it to two chosen groups', async () => {
    await asCounsel()
    const page = phone.page()
    const notice = await open(page, `${NOTICE_PAGE}?group_chat_id=${legal}`)
    await notice.getByText('本群为企业法务服务群').waitFor()
    await notice.locator('.qor-submit-button', { hasText: '编辑' }).click()
    const area = notice.locator('textarea')
    await area.fill('周五下午律师驻场答疑')
    // three tiles for a counsel (all groups is for supervisors)
    const tiles = notice.locator('.group-announcement-submit-box__tile')
    await expect.poll(() => tiles.allInnerTexts()).toEqual(['同步部分群', '同步我负责的群', '同步本群'])
    await tiles.filter({ hasText: '同步部分群' }).click()

    const chooser = screen(page, CHOOSER_PAGE)
    await chooser.waitFor({ state: 'visible' })
    const rows = chooser.locator('.chat-group-list__row')
    // legal delivery and legal affairs groups only
    await rows.filter({ hasText: '法务事务群' }).waitFor()
    await expect.poll(() => rows.allInnerTexts(), { timeout: 10000 }).toHaveLength(2)
    // each tick shows before the next tap, and both before "完成"
    for (const row of [rows.nth(0), rows.nth(1)]) {
      await row.click()
      await expect.poll(() => row.locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('true')
    }
    const names = await rows.locator('.chat-group-list__name').allInnerTexts()
    await screenshot(page, 'chat-list-select-list')
    await chooser.locator('.batch-announcement-submit-box .qor-submit-button').click()
    await notice.waitFor({ state: 'visible' })
    await notice.getByText('已选群聊').waitFor()
    await expect.poll(() => notice.locator('.group-announcement-submit-box__names').innerText()).toBe(names.join(', '))
    expect(names.join(', ')).toContain('法务事务群')
    await screenshot(page, 'group-announcement-page')

    await notice.getByText('发布', { exact: true }).click()
    await modal(page).getByText('确定要提交吗？').waitFor()
    await confirm(page)
    const [saved] = await fake.waitForRequests(API_PATHS.groupChatModifyNoticeApi)
    expect(saved.body).toEqual({
      type: 0,
      group_chat_id: legal,
      group_chat_notice: '周五下午律师驻场答疑',
      chat_selected_list: [legal, affairs],
      send_type: 1,
      send_group_chat_ids: [legal, affairs],
    })
    // view mode with the new text, the choice cleared
    await notice.locator('.group-announcement-page__text', { hasText: '周五下午律师驻场答疑' }).waitFor()
    await notice.locator('.qor-submit-button', { hasText: '编辑' }).waitFor()
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('Tr8Kw3ZqLm2VhY7s-config-chat-selected-list')))
      .toBe('null')
    const other = await fake.post<{ group_chat_notice: string }>(API_PATHS.groupChatGetNoticeApi, {
      group_chat_id: affairs,
    })
    expect(other.data.group_chat_notice).toBe('周五下午律师驻场答疑')
    expect(phone.pageErrors()).toEqual([])
  })

  it('a second tap on a tile while the save runs sends one save', async () => {
    await asCounsel()
    await fake.setDelay(API_PATHS.groupChatModifyNoticeApi, 800)
    const page = phone.page()
    const notice = await open(page, `${NOTICE_PAGE}?group_chat_id=${legal}&isEdit=1`)
    await notice.locator('textarea').fill('新公告')
    await notice.locator('.group-announcement-submit-box__tile', { hasText: '同步本群' }).click()
    await confirm(page)
    await notice.locator('.group-announcement-submit-box__tile', { hasText: '同步本群' }).click()
    await notice.locator('.group-announcement-page__text', { hasText: '新公告' }).waitFor()
    const saves = await fake.requests(API_PATHS.groupChatModifyNoticeApi)
    expect(saves.map((s) => s.body.send_type)).toEqual([0])
  })
})

describe('group to-dos', () => {
  const phone = usePhone()

  it('lists the group’s to-dos, creates one for a chosen member and finishes it', async () => {
    const page = phone.page()
    const list = await open(page, `${TODOS_PAGE}?group_chat_id=${legal}`)
    const rows = list.locator('.chat-group-agency-page__row')
    await expect.poll(() => rows.count()).toBe(10)
    const [first] = await fake.waitForRequests(API_PATHS.todoListListApi)
    expect(first.body.condition).toMatchObject({ group_id: legal })
    // on the phone: the customers' list, no tabs and no add button
    await expect.poll(async () => (await fake.requests(API_PATHS.todoListListApi)).at(-1)?.body.condition.tab).toBe(4)
    expect(await list.locator('.kx-cate-nav-box').count()).toBe(0)
    expect(await list.getByText('添加待办').count()).toBe(0)
    await screenshot(page, 'chat-group-agency-page')

    // a new to-do, from its address as a chat reminder opens it
    const form = await (async () => {
      await page.evaluate((a) => (location.hash = `#/${a}`), `${TODO_FORM_PAGE}?group_chat_id=${legal}`)
      const f = screen(page, TODO_FORM_PAGE)
      await f.waitFor({ state: 'visible' })
      return f
    })()
    await form.locator('.qor-submit-button').click()
    await form.getByText('请输入待办事项', { exact: true }).last().waitFor()
    await form.locator('textarea').fill('下周一前回复律师函')
    await form.locator('.qor-picker-row', { hasText: '请选择接收人' }).click()
    const picker = page.locator('.chat-member-select')
    await picker.locator('.chat-member-select__row', { hasText: FIXTURE.account.name }).click()
    await picker.locator('.chat-member-select__row', { hasText: FIXTURE.lawyer.name }).click()
    expect(await picker.locator('[aria-checked="true"]').count()).toBe(1)
    await picker.locator('.qor-submit-button').click()
    await form.getByText(FIXTURE.lawyer.name).waitFor()
    await screenshot(page, 'chat-group-agency-form-page')
    await form.locator('.qor-submit-button').click()
    await form.locator('.qor-submit-button').click()
    await toast(page, '提交成功').waitFor()
    const adds = await fake.requests(API_PATHS.todoListAddApi)
    expect(adds).toHaveLength(1)
    expect(adds[0].body).toMatchObject({
      id: 0,
      group_id: legal,
      content: '下周一前回复律师函',
      staff_list: [{ staff_id: FIXTURE.lawyer.staffId, member_type: 3 }],
      reminder_time: '',
    })
    await list.waitFor({ state: 'visible', timeout: 5000 })
    const added = rows.filter({ hasText: '下周一前回复律师函' })
    await added.waitFor()

    await added.locator('[role="checkbox"]').click()
    const [finish] = await fake.waitForRequests(API_PATHS.todoListIsFinishApi)
    expect(finish.body).toEqual({ finish_type: 2, id: Number(await added.getAttribute('data-id')) })
    await expect.poll(() => added.locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('true')
    expect(phone.pageErrors()).toEqual([])
  })

  it('a finish the backend refuses puts the tick back and says why', async () => {
    await fake.override({
      path: API_PATHS.todoListIsFinishApi,
      response: { error_code: '60500', error_message: 'busy', error_tips: '待办暂不可修改', data: null },
    })
    const page = phone.page()
    const list = await open(page, `${TODOS_PAGE}?group_chat_id=${legal}`)
    const row = list.locator('.chat-group-agency-page__row').first()
    await row.waitFor()
    const box = row.locator('[role="checkbox"]')
    expect(await box.getAttribute('aria-checked')).toBe('false')
    await box.click()
    await toast(page, '待办暂不可修改').waitFor()
    await expect.poll(() => box.getAttribute('aria-checked')).toBe('false')
  })

  it('a finish that never arrives puts the tick back too', async () => {
    await fake.override({ path: API_PATHS.todoListIsFinishApi, response: { status: 502, body: 'down' } })
    const page = phone.page()
    const list = await open(page, `${TODOS_PAGE}?group_chat_id=${legal}`)
    const done = list.locator('.chat-group-agency-page__row.is-finished').first()
    await done.waitFor()
    await done.locator('[role="checkbox"]').click()
    await toast(page, '操作失败，待办状态未更改').waitFor()
    await expect.poll(() => done.locator('[role="checkbox"]').getAttribute('aria-checked')).toBe('true')
  })

  it('a to-do opened from the list shows its details read only', async () => {
    const page = phone.page()
    const list = await open(page, `${TODOS_PAGE}?group_chat_id=${legal}`)
    await list.locator('.chat-group-agency-page__row').first().click()
    const form = screen(page, TODO_FORM_PAGE)
    await form.waitFor({ state: 'visible' })
    await form.getByText('请于本周五前确认采购合同的修改意见').waitFor()
    expect(await form.locator('.kx-nav-bar').innerText()).toContain('待办详情')
    expect(await form.getByText(FIXTURE.lawyer.name).count()).toBeGreaterThan(0)
    expect(await form.locator('.qor-submit-button').count()).toBe(0)
  })
})

describe('member details', () => {
  const phone = usePhone()

  it('a legal counsel with a profile shows the years, the archive and the ratings', async () => {
    const page = phone.page()
    const details = await open(page, `${MEMBER_PAGE}?group_chat_id=${affairs}&member_id=${COUNSEL_MEMBER}`)
    await details.getByText('赵法务').waitFor()
    await details.getByText('法务档案').waitFor()
    await details.getByText('用户评价').waitFor()
    expect(await details.locator('.lawyer-base-info-box').innerText()).toContain('执业6年')
    expect(await details.innerText()).toContain('staff2002@qilan.example')
    const [profile] = await fake.waitForRequests(API_PATHS.expertDetailApi)
    expect(profile.body).toEqual({ id: 2 })
    await screenshot(page, 'member-details-page')
    expect(phone.pageErrors()).toEqual([])
  })

  it('the lawyer shows his archive without ratings nor years; the customer shows no profile', async () => {
    const page = phone.page()
    const lawyer = await open(page, `${MEMBER_PAGE}?group_chat_id=${legal}&member_id=${FIXTURE.lawyer.memberId}`)
    await lawyer.getByText('律师档案').waitFor()
    expect(await lawyer.getByText('用户评价').count()).toBe(0)
    expect(await lawyer.locator('.lawyer-base-info-box').innerText()).not.toContain('执业')

    await page.evaluate((a) => (location.hash = `#/${a}`), `${MEMBER_PAGE}?member_id=${FIXTURE.members.legal}`)
    const own = screen(page, MEMBER_PAGE).last()
    await own.getByText(FIXTURE.account.name).first().waitFor()
    // opened without a group: the user's own service group
    const asked = await fake.requests(API_PATHS.groupChatMembersMemberInfoApi)
    expect(asked.at(-1)?.body).toMatchObject({ group_chat_id: legal, member_id: String(FIXTURE.members.legal) })
    expect(await own.getByText('律师档案').count()).toBe(0)
  })

  it('a WeChat group is looked up by its own id', async () => {
    const page = phone.page()
    await open(page, `${MEMBER_PAGE}?wx_group_chat_id=${archive}&member_id=${COUNSEL_MEMBER}`)
    const [asked] = await fake.waitForRequests(API_PATHS.groupChatMembersMemberInfoApi)
    expect(asked.body).toMatchObject({ group_chat_id: 0, wx_group_chat_id: archive })
    await screen(page, MEMBER_PAGE).getByText('赵法务').waitFor()
  })
})

describe('each group-management page opens from its address', () => {
  const phone = usePhone()

  it.each([
    [`${MEMBERS_PAGE}?group_chat_id=${legal}`, '群成员(2)', '李律师'],
    [`${CONTACTS_PAGE}?group_chat_id=${legal}&type=add`, '选择联系人', '孙律师'],
    [`${CONTACTS_PAGE}?group_chat_id=${legal}&type=jian`, '群内成员', '李律师'],
    [`${NOTICE_PAGE}?group_chat_id=${legal}`, '群公告', '本群为企业法务服务群'],
    [CHOOSER_PAGE, '我的法务', '法务事务群'],
    [`${TODOS_PAGE}?group_chat_id=${legal}`, '待办列表', '请于本周五前确认采购合同的修改意见'],
    [`${TODO_FORM_PAGE}?group_chat_id=${legal}&id=${CHAT_TODO_ID}`, '待办详情', '请于本周五前确认采购合同的修改意见'],
    [`${MEMBER_PAGE}?group_chat_id=${legal}&member_id=${FIXTURE.lawyer.memberId}`, '查看详情', '律师档案'],
  ])('%s', async (address, title, content) => {
    const page = phone.page()
    const shown = await open(page, address)
    await expect.poll(() => shown.locator('.kx-nav-bar').innerText()).toContain(title)
    await shown.getByText(content).first().waitFor()
    expect(phone.pageErrors()).toEqual([])
  })
})
