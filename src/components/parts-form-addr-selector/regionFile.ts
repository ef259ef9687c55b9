import { isRecord, readString } from '@/config/narrow'
import { fetchContentFile } from '@/core/utils/contentFile'

/** The region list of the content host. */
export const REGION_FILE = '/website/plugins/area_20230410_114508.json1'

export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

const byCode = (a: RegionNode, b: RegionNode) => a.value.localeCompare(b.value, 'en', { numeric: true })

/** The nodes of a region list, each level ordered by code; what is not a node is left out. */
export function readRegions(v: unknown): RegionNode[] {
  if (!Array.isArray(v)) return []
  return v
    .filter(isRecord)
    .map((n) => {
      const node: RegionNode = { label: readString(n.label), value: readString(n.value) }
      const children = readRegions(n.children)
      if (children.length) node.children = children
      return node
    })
    .sort(byCode)
}

/** The region tree; none when the file cannot be had. */
export async function loadRegions(): Promise<RegionNode[]> {
  return readRegions(await fetchContentFile(REGION_FILE))
}
