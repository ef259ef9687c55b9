import { describe, expect, inject, it } from 'vitest'
import { FIXTURE, LOGGED_IN, LOGIN_RECORD_KEY, pageSelector, setStorage, usePhone } from './support'

// A page opened by its address waits for two round trips: the HTML, then every
// script of its first frame at once. The entry script is held back here until the
// HTML has been read, so that the scripts asked for by then can only come from the
// HTML itself; the page's scripts must all be among them.
describe('a deep link', () => {
  const phone = usePhone()

  /** The chunks a module imports statically, at any depth, by their paths under the client's root. */
  async function staticImports(path: string, found = new Set<string>()): Promise<Set<string>> {
    const text = await (await fetch(`${inject('clientUrl')}${path}`)).text()
    for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*)["'`]\.\/([^"'`]+\.js)["'`]/g)) {
      const dep = `/assets/${m[1]}`
      if (found.has(dep)) continue
      found.add(dep)
      await staticImports(dep, found)
    }
    return found
  }

  it.each([
    { name: 'a page of another folder', route: 'pagesA/auth/login', storage: {} },
    {
      name: 'the details of a contract review, logged in',
      route: 'pagesA/workbench/contract-review/details',
      query: `?id=${FIXTURE.contractReviews.completed}`,
      storage: { [LOGIN_RECORD_KEY]: LOGGED_IN },
    },
  ])('to $name asks for all its scripts from the HTML', async ({ route, query, storage }) => {
    const page = phone.page()
    await setStorage(page, storage)
    let release!: () => void
    const released = new Promise<void>((resolve) => (release = resolve))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (r) => {
      await released
      await r.continue()
    })
    const scripts: string[] = []
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname)
    })
    await page.goto(`${inject('clientUrl')}/#/${route}${query ?? ''}`, { waitUntil: 'commit' })
    await page.waitForFunction(() => document.readyState !== 'loading')
    // No script has run yet: these links are the HTML's own.
    const fromHtml = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"], script[src]')].map(
        (l) => new URL(l.href || (l as unknown as HTMLScriptElement).src).pathname,
      ),
    )
    release()
    await page.locator(pageSelector(route)).waitFor({ state: 'visible' })

    // the folder table that names the page, the page's chunk and everything it imports
    const tables = fromHtml.filter((f) => /\/pageTable-[^/]*\.js$/.test(f))
    expect(tables).toHaveLength(1)
    const table = await (await fetch(`${inject('clientUrl')}${tables[0]}`)).text()
    const own = new RegExp(`route:.${route}.[^}]*?import\\(.\\./([^"'\`]+)`).exec(table)?.[1]
    expect(own, 'the page is named by the table the HTML preloads').toBeTruthy()
    const needed = [tables[0], `/assets/${own}`, ...(await staticImports(`/assets/${own}`))]
    const entry = fromHtml.find((f) => /\/index-[^/]*\.js$/.test(f))!
    expect(needed.filter((f) => f !== entry && !fromHtml.includes(f))).toEqual([])
    // each asked for once, by the HTML: none waited behind another script's load
    expect(needed.filter((f) => scripts.filter((s) => s === f).length !== 1)).toEqual([])
    expect(phone.pageErrors()).toEqual([])
  })

  it.each(['pagesA/nowhere/x', 'constructor'])(
    'to "%s", no page, opens the entry page and fetches no folder table',
    async (route) => {
      const page = phone.page()
      const scripts: string[] = []
      page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(r.url())))
      await page.goto(`${inject('clientUrl')}/#/${route}`)
      await page.locator(pageSelector('pages/index/index')).waitFor({ state: 'visible' })
      expect(scripts.filter((s) => s.includes('/pageTable-'))).toEqual([])
      expect(phone.pageErrors()).toEqual([])
    },
  )
})
