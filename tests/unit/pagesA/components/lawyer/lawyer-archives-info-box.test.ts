/*
 * Mounts the archives box with one record of type 1 and one of type 2 and compares the heading and
 * the exact list of lines, order included.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LawyerArchivesInfoBox from '@/pagesA/components/lawyer/lawyer-archives-info-box.vue'

const lawyer = {
  name: '张明',
  type: 1,
  work_year: '123',
  city_name: '杭州',
  speciality: [{ tag_name: '合同纠纷' }],
  academy: '浙江大学',
  educational_name: '',
  practice: '13301',
  address: '启澜律所',
  intro: '<b>简介</b>',
}
/**
 * Keeps practice and address from the lawyer record, so their missing lines in the counsel case
 * come from the type and not from absent data.
 */
const counsel = { ...lawyer, type: 2, rating: 4.5, service_attitude: 5, feedback_speed: 4, professional_ability: 3 }

describe('lawyer-archives-info-box', () => {
  it.each([
    [
      'a lawyer',
      lawyer,
      '律师档案',
      ['教育背景：浙江大学', '执业证号：13301', '律所名称：启澜律所', '个人简介：<b>简介</b>'],
    ],
    ['a counsel', counsel, '法务档案', ['教育背景：浙江大学', '个人简介：<b>简介</b>']],
  ])('%s', (_name, record, heading, lines) => {
    const w = mount(LawyerArchivesInfoBox, { props: { itemInfo: record } })
    expect(w.find('.lawyer-archives-info-box__heading').text()).toBe(heading)
    expect(w.findAll('.lawyer-archives-info-box__line').map((l) => l.text())).toEqual(lines)
    // The intro holds a b tag that must appear as plain text and never become an element.
    expect(w.find('b').exists()).toBe(false)
  })
})
