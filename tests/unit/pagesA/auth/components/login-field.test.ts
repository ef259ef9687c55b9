import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import LoginField from '@/pagesA/auth/components/login-field.vue'

type Props = InstanceType<typeof LoginField>['$props']

/** The field under a parent that keeps its value, as the login page does. */
function mountField(props: Props = {}, initial = '') {
  const value = ref(initial)
  const updates: string[] = []
  const Host = defineComponent({
    setup: () => () =>
      h(
        LoginField,
        {
          ...props,
          modelValue: value.value,
          'onUpdate:modelValue': (v: string) => {
            updates.push(v)
            value.value = v
          },
        },
        { button: () => h('span', { class: 'sms' }, '获取验证码') },
      ),
  })
  const wrapper = mount(Host, { attachTo: document.body })
  const input = () => wrapper.find('input')
  return { wrapper, value, updates, input, el: () => input().element as HTMLInputElement }
}

describe('login field: what a typed value becomes', () => {
  it.each([
    ['a phone number cut at 11 digits', { type: 'tel', maxlength: 11 }, '1380013800099', '13800138000'],
    ['a phone number keeps what it is typed with', { type: 'tel', maxlength: 11 }, '138-0013', '138-0013'],
    ['a code keeps only digits', { type: 'digit', maxlength: 4 }, '1a2b3c4d5', '1234'],
    ['a password cut at 20 characters', { type: 'password', maxlength: '20' }, 'x'.repeat(25), 'x'.repeat(20)],
    ['characters, not code units, are counted', { maxlength: 2 }, '😀😀😀', '😀😀'],
    ['no limit keeps everything', {}, 'abc 123', 'abc 123'],
  ] as const)('%s', async (_name, props, typed, expected) => {
    const f = mountField(props)
    await f.input().setValue(typed)
    expect(f.value.value).toBe(expected)
    expect(f.el().value).toBe(expected)
    f.wrapper.unmount()
  })

  it('a letter typed into a code leaves the value as it was and sends nothing', async () => {
    const f = mountField({ type: 'digit' }, '12')
    await f.input().setValue('12a')
    expect(f.el().value).toBe('12')
    expect(f.updates).toEqual([])
    f.wrapper.unmount()
  })

  it('a digit typed into a full number is the one left out, and the caret stays where it was typed', async () => {
    const f = mountField({ type: 'tel', maxlength: 11 }, '13800138000')
    f.el().focus()
    await f.input().trigger('focus')
    f.el().value = '138900138000'
    f.el().setSelectionRange(4, 4)
    await f.input().trigger('input')
    expect(f.el().value).toBe('13800138000')
    expect(f.el().selectionStart).toBe(3)
    expect(f.updates).toEqual([])
    f.wrapper.unmount()
  })

  it('a value given from outside over the limit is cut and handed back', () => {
    const f = mountField({ type: 'tel', maxlength: 11 }, '138001380001234')
    expect(f.updates).toEqual(['13800138000'])
    f.wrapper.unmount()
  })

  it("an input method's unfinished text is taken only when it ends", async () => {
    const f = mountField({ maxlength: 4 })
    await f.input().trigger('compositionstart')
    f.el().value = 'zhang'
    await f.input().trigger('input')
    expect(f.updates).toEqual([])
    f.el().value = '张三'
    await f.input().trigger('compositionend')
    expect(f.updates).toEqual(['张三'])
    f.wrapper.unmount()
  })
})

describe('login field: the clear icon and the rest', () => {
  const icon = (f: ReturnType<typeof mountField>) => f.wrapper.find('.van-field__clear')

  it('shows while focused with a value; a press empties the field and keeps the focus', async () => {
    for (const press of ['mousedown', 'touchstart']) {
      const f = mountField({ clearable: true }, '138')
      expect(icon(f).exists()).toBe(false)
      f.el().focus()
      await f.input().trigger('focus')
      expect(icon(f).exists()).toBe(true)
      const event = new Event(press, { cancelable: true })
      icon(f).element.dispatchEvent(event)
      await f.wrapper.vm.$nextTick()
      expect(event.defaultPrevented).toBe(true)
      expect(f.value.value).toBe('')
      expect(f.el().value).toBe('')
      expect(icon(f).exists()).toBe(false)
      expect(document.activeElement).toBe(f.el())
      await f.input().trigger('blur')
      f.wrapper.unmount()
    }
  })

  it('a field that is not clearable never shows it', async () => {
    const f = mountField({}, '138')
    await f.input().trigger('focus')
    expect(icon(f).exists()).toBe(false)
    f.wrapper.unmount()
  })

  it('passes focus and blur on, exposes blur(), and holds the button beside the input', async () => {
    const focus: string[] = []
    const w = mount(LoginField, {
      attachTo: document.body,
      props: { type: 'digit', onFocus: () => focus.push('focus'), onBlur: () => focus.push('blur') },
      slots: { button: '<span class="sms">获取验证码</span>' },
    })
    const input = w.find('input')
    expect(input.attributes()).toMatchObject({ type: 'tel', inputmode: 'numeric' })
    expect(w.find('.van-field__body .van-field__button .sms').exists()).toBe(true)
    ;(input.element as HTMLInputElement).focus()
    w.vm.blur()
    expect(focus).toEqual(['focus', 'blur'])
    expect(document.activeElement).not.toBe(input.element)
    w.unmount()
  })
})
