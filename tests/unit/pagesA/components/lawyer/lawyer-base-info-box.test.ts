/*
 * Checks the base info box in three respects: the career tag built from work_year, the speciality
 * row, and the member page layout with its own name and slot. Each case starts from one lawyer
 * record and changes only what it needs.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LawyerBaseInfoBox from '@/pagesA/components/lawyer/lawyer-base-info-box.vue'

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
describe('lawyer-base-info-box', () => {
  // With work_year '123' the tag keeps the first two characters and reads 12年; an empty string
  // gives no tag at all.
  it.each([
    ['the first two characters of the years', {}, ' 执业12年 '],
    ['no career tag without years', { work_year: '' }, null],
    ['no career tag when not wanted', { isCareerYear: false }, null],
  ])('%s', (_name, change, tag) => {
    // Splits the switch from the record fields, so isCareerYear is passed as a prop and does not
    // end up inside itemInfo.
    const { isCareerYear, ...fields } = { isCareerYear: true, ...change }
    const w = mount(LawyerBaseInfoBox, { props: { itemInfo: { ...lawyer, ...fields }, isCareerYear } })
    const career = w.find('.lawyer-base-info-box__career')
    // Reads textContent because text() would trim the spaces around the expected tag.
    expect(career.exists() ? career.element.textContent : null).toBe(tag)
  })

  it.each([
    ['no speciality draws no tag row', undefined, false],
    ['an empty speciality draws an empty row', [], true],
  ])('%s', (_name, speciality, row) => {
    const w = mount(LawyerBaseInfoBox, { props: { itemInfo: { ...lawyer, speciality } } })
    expect(w.find('.lawyer-speciality-tags').exists()).toBe(row)
  })

  it('the member page layout shows the given name, the slot and no city when asked', () => {
    const w = mount(LawyerBaseInfoBox, {
      props: { itemInfo: lawyer, name: '张律师', pageType: 'member-details-page', isShowCityName: false },
      slots: { positionBox: '<i class="post">律师</i>' },
    })
    expect(w.find('.lawyer-base-info-box__name').text()).toBe('张律师')
    expect(w.find('.post').exists()).toBe(true)
    expect(w.text()).not.toContain('杭州')
  })
})
