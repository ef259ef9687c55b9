/*
 * Mounts the evaluation box with a counsel record and checks its stars: the values, their order,
 * and that users cannot change them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LawyerEvaluateInfoBox from '@/pagesA/components/lawyer/lawyer-evaluate-info-box.vue'

const counsel = {
  name: '李娜',
  type: 2,
  rating: 4.5,
  service_attitude: 5,
  feedback_speed: 4,
  professional_ability: 3,
}

describe('lawyer-evaluate-info-box', () => {
  it('shows the four ratings as read-only stars', () => {
    const w = mount(LawyerEvaluateInfoBox, { props: { item: counsel } })
    const rates = w.findAllComponents({ name: 'van-rate' })
    // The order is fixed: rating, service_attitude, feedback_speed, professional_ability, which
    // gives 4.5, 5, 4, 3.
    expect(rates.map((r) => r.props('modelValue'))).toEqual([4.5, 5, 4, 3])
    expect(rates.every((r) => r.props('readonly') && r.props('size') === 26)).toBe(true)
    expect(rates[0].props()).toMatchObject({ color: '#FF9227', voidColor: '#D0DEF1' })
    expect(w.text()).toContain('综合评价')
  })
})
