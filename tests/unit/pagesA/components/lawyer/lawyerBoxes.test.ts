/*
 * Tests three lawyer display boxes side by side: base info, archives and evaluation. They share
 * one lawyer record and a counsel record derived from it, so a change to a shared field can affect
 * cases in several blocks. Every case mounts a component with props and reads the rendered result;
 * no network, store or timer is involved.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LawyerArchivesInfoBox from '@/pagesA/components/lawyer/lawyer-archives-info-box.vue'
import LawyerBaseInfoBox from '@/pagesA/components/lawyer/lawyer-base-info-box.vue'
import LawyerEvaluateInfoBox from '@/pagesA/components/lawyer/lawyer-evaluate-info-box.vue'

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
 * Spreading the lawyer first means only type is overridden; the four ratings are added for the
 * evaluation box, while practice and address stay in the record.
 */
const counsel = { ...lawyer, type: 2, rating: 4.5, service_attitude: 5, feedback_speed: 4, professional_ability: 3 }

describe('lawyer-base-info-box', () => {
  // Three inputs for one tag: '123' is cut to 12, an empty work_year drops the tag, and so does
  // isCareerYear false even though the years are present.
  it.each([
    ['the first two characters of the years', {}, ' 执业12年 '],
    ['no career tag without years', { work_year: '' }, null],
    ['no career tag when not wanted', { isCareerYear: false }, null],
  ])('%s', (_name, change, tag) => {
    // The default true comes first, so a case that names isCareerYear wins; the rest of the change
    // is merged into the record.
    const { isCareerYear, ...fields } = { isCareerYear: true, ...change }
    const w = mount(LawyerBaseInfoBox, { props: { itemInfo: { ...lawyer, ...fields }, isCareerYear } })
    const career = w.find('.lawyer-base-info-box__career')
    // A missing tag is mapped to null, which lets one assertion cover both the exact text with its
    // outer spaces and the absence.
    expect(career.exists() ? career.element.textContent : null).toBe(tag)
  })

  it.each([
    ['no speciality draws no tag row', undefined, false],
    ['an empty speciality draws an empty row', [], true],
  ])('%s', (_name, speciality, row) => {
    // The key is written after the spread, so undefined really replaces the lawyer's speciality.
    // Only a missing list hides the row; an empty list still draws it.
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
    // The record still has 杭州 as its city, so its absence is due to isShowCityName being false.
    expect(w.text()).not.toContain('杭州')
  })
})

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
    // Compares the complete list, so an extra line for a counsel, such as the licence number,
    // fails as well as a missing one.
    expect(w.findAll('.lawyer-archives-info-box__line').map((l) => l.text())).toEqual(lines)
    expect(w.find('b').exists()).toBe(false)
  })
})

describe('lawyer-evaluate-info-box', () => {
  it('shows the four ratings as read-only stars', () => {
    const w = mount(LawyerEvaluateInfoBox, { props: { item: counsel } })
    const rates = w.findAllComponents({ name: 'van-rate' })
    expect(rates.map((r) => r.props('modelValue'))).toEqual([4.5, 5, 4, 3])
    // The size is compared with the number 26, so a string such as '26px' would fail.
    expect(rates.every((r) => r.props('readonly') && r.props('size') === 26)).toBe(true)
    expect(rates[0].props()).toMatchObject({ color: '#FF9227', voidColor: '#D0DEF1' })
    expect(w.text()).toContain('综合评价')
  })
})
