/**
 * Types workorders.mjs for TypeScript importers, who must narrow the unknown store before use.
 */
export const COMPANY_ID: number
export const WORKORDER: {
  inService: number
  handled: number
  completedUnrated: number
  completedEditable: number
  completedFinal: number
  unlistedType: number
  lawyerVisit: number
}
export const UNLISTED_TYPE: number
export const STATE_NAMES: Record<number, string>
/**
 * Gives undefined for types without a service, such as 4.
 */
export function resourceOf(type: number): string | undefined
export function createWorkorders(): unknown
