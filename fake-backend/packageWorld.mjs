// @ts-check
import { servicePeriods, worldCalendar } from './worldDates.mjs'
// The packages part of the seeded world: each company's packages with their rights,
// the order rights it may give to a partner company, the rights each gift goods
// grants, and the transfers made so far.

/**
 * @typedef {object} PackageRight one right of a package, as the rights grid shows it
 * @property {string} icon
 * @property {string} option_name
 * @property {number} option_value 1 not included, 2 included, 3 unlimited, other counted
 * @property {string} [limit_times_total_string]
 * @property {number} [limit_times_total]
 * @property {number} [limit_times_surplus]
 * @property {string} unit_quantity
 * @property {string} [limit_duration_name]
 *
 * @typedef {object} SetMeal one package of a company, with its rights
 * @property {number} company_id
 * @property {number} goods_id
 * @property {string} goods_name
 * @property {string} service_end_time
 * @property {number} is_buy
 * @property {PackageRight[]} set_meal_list
 *
 * @typedef {object} GiftPrivilege an order right a company may give away
 * @property {number} company_id
 * @property {number} give_goods_id
 * @property {number} orders_privilege_id
 * @property {number} orders_id
 * @property {string} give_goods_name
 * @property {string} service_start_time
 * @property {string} service_end_time
 * @property {number} limit_times_surplus
 * @property {number} limit_times_total
 * @property {string} unit_quantity
 * @property {string} service_duration_name
 *
 * @typedef {object} GiftRecord one transfer of a right to a partner
 * @property {number} company_id the giving company
 * @property {number} orders_privilege_id
 * @property {string} goods_name
 * @property {string} transfer_time
 * @property {string} name
 * @property {string} mobile
 * @property {string} company_name
 *
 * @typedef {object} PackageWorld
 * @property {SetMeal[]} setMeals
 * @property {GiftPrivilege[]} giftPrivileges
 * @property {Record<number, PackageRight[]>} giftGoods rights of each gift goods, by give_goods_id
 * @property {GiftRecord[]} giftRecords newest first
 */

/** Ids of the seeded gift goods and order rights, for tests. */
export const PACKAGE_GIFTS = Object.freeze({
  /** a trial of the basic package: two of three left */
  trial: Object.freeze({ giveGoodsId: 41, ordersPrivilegeId: 8801, ordersId: 5101 }),
  /** a trial of contract reviews: one of one left */
  reviews: Object.freeze({ giveGoodsId: 42, ordersPrivilegeId: 8802, ordersId: 5101 }),
  /** transfers already made by the main company */
  records: 3,
})

/** @param {string} icon @returns {PackageRight[]} */
const vipRights = (icon) => [
  {
    icon,
    option_name: '合同审核',
    option_value: 4,
    // the world's quota record answers these two
    limit_times_total: 0,
    limit_times_surplus: 0,
    unit_quantity: '次',
    limit_duration_name: '年',
  },
  { icon: '', option_name: '法律咨询', option_value: 3, unit_quantity: '' },
  {
    icon: '',
    option_name: '律师函',
    option_value: 4,
    limit_times_total: 5,
    limit_times_surplus: 5,
    unit_quantity: '份',
  },
  {
    icon: '',
    option_name: '合同起草',
    option_value: 4,
    limit_times_total_string: '按需起草',
    limit_times_surplus: 2,
    unit_quantity: '份',
    limit_duration_name: '月',
  },
  { icon: '', option_name: '法律培训', option_value: 2, unit_quantity: '' },
  { icon: '', option_name: '诉讼代理', option_value: 1, unit_quantity: '' },
]

/**
 * @param {{ main: number, other: number }} companies
 * @param {(path: string) => string} img where a seeded picture lives
 * @param {import('./worldDates.mjs').WorldCalendar} [cal] the world's calendar
 * @returns {PackageWorld}
 */
export function seedPackageWorld(companies, img, cal = worldCalendar()) {
  const icon = img('icon/icon-hetong.png')
  const periods = servicePeriods(cal)
  const partners = [
    ['陈立', '13912341001', '杭州云帆信息技术有限公司'],
    ['王芳', '13912341002', '宁波海晨贸易有限公司'],
    ['刘洋', '13912341003', '绍兴明远纺织有限公司'],
  ]
  /** @type {GiftRecord[]} */
  const giftRecords = []
  for (let i = 0; i < PACKAGE_GIFTS.records; i++)
    giftRecords.push({
      company_id: companies.main,
      orders_privilege_id: PACKAGE_GIFTS.trial.ordersPrivilegeId,
      goods_name: i % 2 ? '合同审核体验包' : '启澜云基础套餐体验',
      transfer_time: cal.day(-20 - i * 30),
      name: partners[i % partners.length][0],
      mobile: partners[i % partners.length][1],
      company_name: partners[i % partners.length][2],
    })
  return {
    setMeals: [
      {
        company_id: companies.main,
        goods_id: 12,
        goods_name: '启澜云法务VIP年度套餐',
        service_end_time: periods.vip.to,
        is_buy: 1,
        set_meal_list: vipRights(icon),
      },
      {
        company_id: companies.main,
        goods_id: 13,
        goods_name: '启澜云基础套餐',
        service_end_time: periods.basicEnd,
        is_buy: 0,
        set_meal_list: [
          { icon: '', option_name: '法律咨询', option_value: 4, limit_times_total: 20, unit_quantity: '次' },
          { icon: '', option_name: '合同审核', option_value: 1, unit_quantity: '' },
        ],
      },
      {
        company_id: companies.main,
        goods_id: 14,
        goods_name: '劳动用工专项套餐',
        service_end_time: periods.laborEnd,
        is_buy: 1,
        set_meal_list: [
          {
            icon: '',
            option_name: '劳动合同审核',
            option_value: 4,
            limit_times_total: 12,
            limit_times_surplus: 9,
            unit_quantity: '份',
          },
          { icon: '', option_name: '员工手册起草', option_value: 2, unit_quantity: '' },
          { icon: '', option_name: '劳动仲裁代理', option_value: 2, unit_quantity: '' },
        ],
      },
    ],
    giftPrivileges: [
      {
        company_id: companies.main,
        give_goods_id: PACKAGE_GIFTS.trial.giveGoodsId,
        orders_privilege_id: PACKAGE_GIFTS.trial.ordersPrivilegeId,
        orders_id: PACKAGE_GIFTS.trial.ordersId,
        give_goods_name: '启澜云基础套餐体验',
        service_start_time: periods.vip.from,
        service_end_time: periods.vip.to,
        limit_times_surplus: 2,
        limit_times_total: 3,
        unit_quantity: '次',
        service_duration_name: '3个月',
      },
      {
        company_id: companies.main,
        give_goods_id: PACKAGE_GIFTS.reviews.giveGoodsId,
        orders_privilege_id: PACKAGE_GIFTS.reviews.ordersPrivilegeId,
        orders_id: PACKAGE_GIFTS.reviews.ordersId,
        give_goods_name: '合同审核体验包',
        service_start_time: periods.vip.from,
        service_end_time: periods.vip.to,
        limit_times_surplus: 1,
        limit_times_total: 1,
        unit_quantity: '份',
        service_duration_name: '1个月',
      },
    ],
    giftGoods: {
      [PACKAGE_GIFTS.trial.giveGoodsId]: [
        {
          icon,
          option_name: '法律咨询',
          option_value: 4,
          limit_times_total: 5,
          limit_times_surplus: 5,
          unit_quantity: '次',
        },
        { icon: '', option_name: '合同审核', option_value: 2, unit_quantity: '' },
      ],
      [PACKAGE_GIFTS.reviews.giveGoodsId]: [
        {
          icon: '',
          option_name: '常规合同审核',
          option_value: 4,
          limit_times_total: 1,
          limit_times_surplus: 1,
          unit_quantity: '份',
        },
      ],
    },
    giftRecords,
  }
}

/** What the company has left to give, as one line; "" when nothing is left. @param {GiftPrivilege[]} rights */
export function surplusInfoOf(rights) {
  const left = rights.filter((r) => r.limit_times_surplus > 0)
  return left.length
    ? `可转赠：${left.map((r) => `${r.give_goods_name || '无'} ${r.limit_times_surplus}${r.unit_quantity}`).join('，')}`
    : ''
}
