import type { Plugin } from 'vite'

// The kit's icon font comes inlined in its style sheet (a woff2 data address). As a
// file of its own it stays out of the style sheets of the pages that draw no icon,
// and the browser fetches it only when text in that font is first drawn.
const INLINE_FONT = /url\(\s*["']?data:font\/woff2;(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/g

export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const emitted = new Map<string, string>()
        for (const asset of Object.values(bundle)) {
          if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
          if (!asset.source.includes('font-family:vant-icon')) continue
          asset.source = asset.source.replace(INLINE_FONT, (_all, data: string) => {
            let file = emitted.get(data)
            if (!file) {
              const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
              file = this.getFileName(ref)
              emitted.set(data, file)
            }
            // Style sheets and the font sit side by side in the assets folder.
            return `url(./${file.split('/').pop()})`
          })
        }
      },
    },
  }
}
