// @ts-check
import { API_PATHS } from '../../src/middleware/paths.js'
import { ok } from '../envelope.mjs'

// The tenant record the client reads at launch: the /tenant/ service.

/** @param {import('../types.mjs').RouteContext} ctx @returns {import('../types.mjs').RouteTable} */
export default function tenantRoutes(ctx) {
  const tenant = {
    id: 1,
    code: 'qilan',
    operation_company_id: 1,
    state: 1,
    m_logo: `${ctx.contentUrl}/website/images/logo-v3.png`,
    pc_bg_img: `${ctx.contentUrl}/website/pc/images/pc-login-back-v3.jpg`,
    pc_icon: `${ctx.contentUrl}/website/images/icon/web-icon.png`,
    pc_logo: `${ctx.contentUrl}/website/images/icon/pc_logo.png`,
    // Left empty as the backend often does; the client fills in its defaults.
    m_logo_foot: '',
    user_agreement: 1,
    privacy_agreement: 2,
    company_profile: 4,
    function_introduction: 3,
    user_agreement_url: '',
    privacy_agreement_url: '',
    company_profile_url: '',
    function_introduction_url: '',
    website_title: '启澜云',
    kf_phone: '400-826-1816',
    operation_banner: '',
    pc_banner: '',
  }
  return {
    [API_PATHS.tenantInfoApi]: () => ok(tenant),
  }
}
