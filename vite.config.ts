import { defineConfig, type Rolldown } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createHash } from 'node:crypto'
import { fileURLToPath, URL } from 'node:url'
import { deepLinkStarter } from './scripts/deep-link-starter.ts'
import { iconFontFile } from './scripts/icon-font-file.ts'

type ChunkingContext = Parameters<Extract<Rolldown.CodeSplittingGroup['name'], (...args: never[]) => unknown>>[1]

// Files that only pass on what others export.
const BARREL = /[\\/]src[\\/](shell|middleware)[\\/]index\.ts$/

// What a page loads beyond the entry comes in a few shared files, not one per part:
// the kit's parts in one, the app's frame parts in another, the parts of a page
// folder in a third. What the entry loads at once stays in the entry's own chunk,
// and a library beyond the kit stays with the pages that use it.
const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
const FRAME = /[\\/]src[\\/](shell|config|middleware|core|stores|hooks|components)[\\/]/
const WIDELY_SHARED = 4
const COMPONENT = /[\\/]src[\\/]components[\\/]/
const PAGE_FOLDER = /[\\/]src[\\/](pages[^\\/]*|html)[\\/]([^\\/]+)[\\/]/
const PAGE_FILE = /[\\/]src[\\/](pages[^\\/]*|html)[\\/](?:(?!(?:components|src)[\\/])[^?])*\.vue(\?|$)/
// The kit parts that the shell's own toast, dialog and picture viewer use come with
// those, on first use, in a chunk per use; a kit part that also needs one (the tabs
// use the swipe) takes it into the kit, so that no two chunks import each other.
const SHELL_KIT = /[\\/]vant[\\/]es[\\/](toast|dialog|image-preview|swipe|swipe-item|action-bar|action-bar-button)[\\/]/
const SHELL_KIT_CHUNK: Record<string, string> = {
  toast: 'shell-toast',
  dialog: 'shell-dialog',
  'action-bar': 'shell-dialog',
  'action-bar-button': 'shell-dialog',
  'image-preview': 'shell-image-preview',
  swipe: 'shell-image-preview',
  'swipe-item': 'shell-image-preview',
}
// The kit's own barrel names every part; it places none.
const KIT_BARREL = /[\\/]vant[\\/]es[\\/]index\.mjs$/
// The kit's style sheets (and the style entries that import them) go with the parts
// of the pages that use their components, not all in the kit's chunk: a page loads
// the styles of its own components only.
const KIT_PART = /^(.*[\\/]vant[\\/]es[\\/][^\\/]+[\\/])/

function chunkGroups() {
  let initial: Set<string> | undefined
  const usesLibrary = new Map<string, boolean>()
  /** Loaded with an entry (what it imports, not dynamically, at any depth), or more. */
  function initialModules(from: string, ctx: ChunkingContext): Set<string> {
    const entries = new Set<string>()
    const seen = new Set<string>()
    const up = [from]
    while (up.length) {
      const info = ctx.getModuleInfo(up.pop()!)
      if (!info || seen.has(info.id)) continue
      seen.add(info.id)
      if (info.isEntry) entries.add(info.id)
      up.push(...info.importers, ...info.dynamicImporters)
    }
    const found = new Set<string>()
    const down = [...entries]
    while (down.length) {
      const id = down.pop()!
      if (found.has(id)) continue
      found.add(id)
      down.push(...(ctx.getModuleInfo(id)?.importedIds ?? []))
    }
    return found
  }
  /** Imports, at any depth, a library that the entry does not load already. */
  function usesOtherLibrary(id: string, ctx: ChunkingContext): boolean {
    const known = usesLibrary.get(id)
    if (known !== undefined) return known
    const seen = new Set<string>()
    const todo = [id]
    let result = false
    while (todo.length && !result) {
      const next = todo.pop()!
      if (seen.has(next) || initial?.has(next)) continue
      seen.add(next)
      if (/[\\/]node_modules[\\/]/.test(next) && !KIT.test(next)) result = true
      else todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
    }
    usesLibrary.set(id, result)
    return result
  }
  const inKit = new Map<string, boolean>()
  /** A shell kit part that a part of the kit chunk imports, directly or through another. */
  function neededByKit(id: string, ctx: ChunkingContext): boolean {
    const known = inKit.get(id)
    if (known !== undefined) return known
    inKit.set(id, false)
    const result = (ctx.getModuleInfo(id)?.importers ?? []).some(
      (by) => KIT.test(by) && !KIT_BARREL.test(by) && (!SHELL_KIT.test(by) || neededByKit(by, ctx)),
    )
    inKit.set(id, result)
    return result
  }
  const foldersOf = new Map<string, Set<string>>()
  /** The page folders whose pages reach a shared module; '' when the entry or code outside the pages does. */
  function reachingFolders(id: string, ctx: ChunkingContext): Set<string> {
    const known = foldersOf.get(id)
    if (known !== undefined) return known
    const folders = new Set<string>()
    const seen = new Set<string>()
    const up = [id]
    while (up.length) {
      const next = up.pop()!
      if (seen.has(next)) continue
      seen.add(next)
      const folder = PAGE_FOLDER.exec(next)
      if (folder) folders.add(`${folder[1]}-${folder[2]}`)
      else {
        const info = ctx.getModuleInfo(next)
        // Reached from the entry or from outside the pages: shared after all.
        if (!info || info.isEntry || !(FRAME.test(next) || KIT.test(next))) folders.add('')
        else {
          // Pages take a kit part through the kit's barrel, which names every part; its
          // users are those of its style entry, which pages import by path.
          up.push(...[...info.importers, ...info.dynamicImporters].filter((by) => !KIT_BARREL.test(by)))
          const part = KIT_PART.exec(next)?.[1]
          if (part && ctx.getModuleInfo(`${part}style/index.mjs`)) up.push(`${part}style/index.mjs`)
        }
      }
    }
    foldersOf.set(id, folders)
    return folders
  }
  /**
   * The chunk of a frame module: with its folder's parts when one folder alone uses it; a
   * component that two or three folders use goes with the others that exactly those folders
   * use, so that a page does not load the components of pages it has nothing to do with.
   * What more folders use is wanted by most pages and stays in the frame, which keeps the
   * chunks few and the entry's preload lists short.
   */
  function frameChunk(id: string, ctx: ChunkingContext): string {
    return usersChunk(reachingFolders(id, ctx), 'frame', COMPONENT.test(id))
  }
  /**
   * The chunk of what exactly these page folders use: the one folder's own, or one per
   * set of two or three (when `grouped`); `wide` when more use it, or code outside the pages.
   */
  function usersChunk(folders: Set<string>, wide: string, grouped = true): string {
    if (folders.size === 1 && !folders.has('')) return [...folders][0]
    if (!grouped || !folders.size || folders.has('') || folders.size >= WIDELY_SHARED) return wide
    const key = [...folders].sort().join(' ')
    return `parts-${createHash('sha1').update(key).digest('hex').slice(0, 8)}`
  }
  return (id: string, ctx: ChunkingContext): string | null => {
    initial ??= initialModules(id, ctx)
    const info = ctx.getModuleInfo(id)
    // Code loaded on demand only (the shell's toast and dialog, the launch loads) stays its own.
    if (info && info.importers.length === 0 && info.dynamicImporters.length > 0 && !PAGE_FILE.test(id)) return null
    const shellPart = SHELL_KIT.exec(id)?.[1]
    if (shellPart) return neededByKit(id, ctx) ? 'kit' : SHELL_KIT_CHUNK[shellPart]
    if (KIT.test(id)) return usersChunk(reachingFolders(id, ctx), 'kit')
    if (usesOtherLibrary(id, ctx)) return null
    // A part that only one page folder uses goes with that folder's parts.
    if (FRAME.test(id)) return frameChunk(id, ctx)
    const folder = PAGE_FOLDER.exec(id)
    if (folder && !PAGE_FILE.test(id)) return `${folder[1]}-${folder[2]}`
    return null
  }
}

export default defineConfig({
  plugins: [vue(), iconFontFile(), deepLinkStarter()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT || 5180), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT || 5180), strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    // Browsers without module preloading still load every chunk; only the preload is skipped.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // A part imported through a barrel file is placed by who uses it, not by the barrel:
      // the entry then holds only what it runs.
      experimental: { lazyBarrel: true },
      treeshake: { moduleSideEffects: (id: string) => !BARREL.test(id) },
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', tags: ['$initial'], priority: 2, includeDependenciesRecursively: false },
            { name: chunkGroups(), debugName: 'shared parts', priority: 1, includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
})
