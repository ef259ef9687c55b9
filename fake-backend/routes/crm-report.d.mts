/*
 * Declares types for the annual report route and its two fixed payloads.
 */
import type { RouteHandler } from '../server.mjs'

/**
 * Fields other than `work_order_data` read as `unknown`, so callers must narrow them.
 */
export const ANNUAL_REPORT: Record<string, unknown> & { work_order_data: { name: string; value: number }[] }
export const ANNUAL_REPORT_PENDING: { error_code: string; error_message: string; error_tips: string; data: null }
export default function crmReportRoutes(): Record<string, RouteHandler>
