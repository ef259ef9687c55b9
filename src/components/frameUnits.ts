import { getSystemInfoSync } from '@/shell'

// Layout sizes are given in responsive units: 750 of them span the window width.
const DESIGN_WIDTH = 750

export function rpxToPx(value: number): number {
  return (value * getSystemInfoSync().windowWidth) / DESIGN_WIDTH
}
