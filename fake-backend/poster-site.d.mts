export const POSTER_SITE_PATH: string
export function posterStandInPage(variant?: { imageUrl?: string; first?: unknown }): {
  status: number
  headers: Record<string, string>
  body: string
}
