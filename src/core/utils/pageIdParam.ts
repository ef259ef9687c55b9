/** The page's `id` parameter, when it is a whole number other than 0. */
export function pageIdParam(value: unknown): number | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined
  if (typeof value === 'string' && !/^\s*-?\d+\s*$/.test(value)) return undefined
  const n = Number(value)
  return Number.isInteger(n) && n !== 0 ? n : undefined
}
