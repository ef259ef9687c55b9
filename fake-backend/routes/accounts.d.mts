import type { RouteContext, RouteHandler } from '../server.mjs'

export const CHECK_CODE: string
export const ACCOUNT_PASSWORD: string
export const ACCOUNT_PHONE: string
export const BLOCKED_PHONE: string
export const SMS_CODE: string
export default function accountRoutes(ctx: RouteContext): Record<string, RouteHandler>
