/*
 * Types the news routes for checked callers; data is optional because the missing-record constants
 * carry only the three error fields.
 */
import type { RouteContext, RouteHandler } from '../server.mjs'

type Envelope = { error_code: string; error_message: string; error_tips: string; data?: unknown }

export const ARTICLE_TYPE_MISSING: Envelope
export const ARTICLE_MISSING: Envelope
export const EXPERT_MISSING: Envelope
export const HOSTILE_CONTENT: string
export function newsArticleDetail(ctx: RouteContext, body: unknown): Envelope
export default function contentNewsRoutes(ctx: RouteContext): Record<string, RouteHandler>
