// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { fileURLToPath } from 'node:url'
import viteConfig from '../vite.config'

/**
 * Ends with a slash, because the URL `..` names a directory. Paths are therefore appended without
 * a separator, and cutting off `root.length` characters leaves `src/...`.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const ENTRY = root + 'src/probeMain.js'

/**
 * A small app of made-up modules at the places the real ones live: a start-up that opens screens
 * of two packages, and a screen body that both packages use.
 */
const modules: Record<string, string> = {
  'src/probeMain.js': `import { helper } from './common/probeHelper.js'
    helper('start')
    globalThis.probeScreens = [() => import('./pagesAlpha/one.js'), () => import('./pagesAlpha/two.js'), () => import('./pagesBeta/three.js')]`,
  'src/common/probeHelper.js': `export const helper = (t) => globalThis.console.log('helper', t)`,
  'src/screens/probe/Body.js': `import { helper } from '../../common/probeHelper.js'
    import { lines } from './lines.js'
    export const Body = (line) => helper(lines[line])`,
  'src/screens/probe/lines.js': `export const lines = { alpha: 'A', beta: 'B' }`,
  'src/pagesAlpha/one.js': `import { Body } from '../screens/probe/Body.js'; export default () => Body('alpha')`,
  'src/pagesAlpha/two.js': `export default () => 'two'`,
  'src/pagesBeta/three.js': `import { Body } from '../screens/probe/Body.js'; export default () => Body('beta')`,
}

/**
 * Serves the modules of the table from memory under ids inside the project, so chunk rules that go
 * by a module's path treat them like real files. It has to run `pre`, ahead of Vite's own
 * resolver, which would look for them on disk.
 */
function probe(modules: Record<string, string>): Plugin {
  return {
    name: 'chunk-probe',
    enforce: 'pre',
    resolveId(source, importer) {
      // A relative import is resolved against its importer: `./lines.js` in
      // `src/screens/probe/Body.js` becomes `src/screens/probe/lines.js` under the root. The entry
      // has no importer and is already a full path. An id that is not in the table returns
      // undefined and is left to the other resolvers.
      const id = importer ? new URL(source, 'file://' + importer).pathname : source
      return id.startsWith(root) && id.slice(root.length) in modules ? id : undefined
    },
    load: (id) => (id.startsWith(root) ? modules[id.slice(root.length)] : undefined),
  }
}

async function chunks(modules: Record<string, string>): Promise<Rolldown.OutputChunk[]> {
  // Only the output options come from the app's config. With `configFile: false` its plugins stay
  // out, so the result depends on the chunk rules and the made-up modules alone.
  const out = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [probe(modules)],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: ENTRY, output: viteConfig.build?.rolldownOptions?.output },
    },
  })
  // `build` returns one output or an array of them, so both are brought to an array before the
  // assets are filtered out.
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[]
  return outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk'))
}

/**
 * Drops ids outside the project, such as virtual modules whose ids start with a null character, so
 * the expected lists name only files.
 */
const local = (ids: string[]) => ids.filter((id) => id.startsWith(root)).map((id) => id.slice(root.length))

describe('build chunks', () => {
  it('puts a body shared by two packages once into its family chunk, apart from the packages and the entry', async () => {
    const all = await chunks(modules)
    const holding = (file: string) => all.filter((c) => local(c.moduleIds).includes(file))
    // Module lists are sorted because their order inside a chunk is not what is tested. The entry
    // gets a fixed key in place of its chunk name.
    const byModules = Object.fromEntries(all.map((c) => [c.isEntry ? 'entry' : c.name, local(c.moduleIds).sort()]))
    expect(byModules).toEqual({
      entry: ['src/common/probeHelper.js', 'src/probeMain.js'],
      pagesAlpha: ['src/pagesAlpha/one.js', 'src/pagesAlpha/two.js'],
      pagesBeta: ['src/pagesBeta/three.js'],
      'screens-probe': ['src/screens/probe/Body.js', 'src/screens/probe/lines.js'],
    })
    // Counts over the whole list, since two chunks of the same name would overwrite each other in
    // `byModules`. A copied module would give 2 and a lost one 0.
    for (const file of Object.keys(modules)) expect(holding(file), file).toHaveLength(1)
    // The entry loads the body only when a screen that uses it opens.
    const entry = all.find((c) => c.isEntry)!
    const body = holding('src/screens/probe/Body.js')[0]!
    expect(entry.imports).not.toContain(body.fileName)
  })

  it('leaves a part that a body imports lazily, and the library behind it, out of the family chunk', async () => {
    // `Later.js` lies in the family's folder and shares `lines.js` with the body, so neither its
    // path nor the shared import may pull it into the family chunk.
    const all = await chunks({
      'src/probeMain.js': `globalThis.probeScreens = [() => import('./pagesAlpha/one.js'), () => import('./pagesAlpha/two.js')]`,
      'src/screens/probe/Body.js': `import { lines } from './lines.js'
        export const Body = (line) => lines[line]
        export const more = () => import('./Later.js').then((m) => m.later())`,
      'src/screens/probe/lines.js': `export const lines = { alpha: 'A' }`,
      'src/screens/probe/Later.js': `import { heavy } from '../../../node_modules/probe-heavy/index.js'
        import { part } from './LaterPart.js'
        import { lines } from './lines.js'
        export const later = () => heavy(part + lines.alpha)`,
      'src/screens/probe/LaterPart.js': `export const part = 'later'`,
      'node_modules/probe-heavy/index.js': `export const heavy = (t) => globalThis.console.log('heavy', t)`,
      'src/pagesAlpha/one.js': `import { Body, more } from '../screens/probe/Body.js'; export default () => [Body('alpha'), more()]`,
      'src/pagesAlpha/two.js': `export default () => 'two'`,
    })
    const family = all.find((c) => c.name === 'screens-probe')!
    expect(local(family.moduleIds).sort()).toEqual(['src/screens/probe/Body.js', 'src/screens/probe/lines.js'])
    const later = all.find((c) => local(c.moduleIds).includes('src/screens/probe/Later.js'))!
    // `lines.js` is absent although `Later.js` imports it: it stays in the family chunk, which is
    // loaded by then.
    expect(local(later.moduleIds).sort()).toEqual([
      'node_modules/probe-heavy/index.js',
      'src/screens/probe/Later.js',
      'src/screens/probe/LaterPart.js',
    ])
    // Opening the package's screens loads the family, not its lazy part.
    const alpha = all.find((c) => c.name === 'pagesAlpha')!
    // `imports` holds the static imports, fetched together with the chunk, and `dynamicImports`
    // those fetched only when the `import()` runs.
    expect(alpha.imports).toEqual([family.fileName])
    expect(family.imports).not.toContain(later.fileName)
    expect(family.dynamicImports).toEqual([later.fileName])
  })
})

/** The app's own chunks, built as `vite build` does. */
async function appChunks(): Promise<Rolldown.OutputChunk[]> {
  // Unlike `chunks`, this reads the whole config file, because the package tables are virtual
  // modules that only the app's plugins can supply.
  const out = await build({
    root,
    configFile: root + 'vite.config.ts',
    logLevel: 'silent',
    build: { write: false, minify: false },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[]
  return outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk'))
}

/** What opening `screen` of `pkg` loads: the package's table and the screen's chunk, with what they import. */
function firstOpen(all: Rolldown.OutputChunk[], pkg: string, screen: string): Rolldown.OutputChunk[] {
  // A chunk lists its imports by file name, so this map leads from a name back to the chunk.
  const byFile = new Map(all.map((c) => [c.fileName, c]))
  const holding = (id: string) => all.find((c) => c.moduleIds.includes(id))
  const start = [holding('\0virtual:screens/' + pkg), holding(root + 'src/' + screen + '.vue')]
  const loaded = new Set<Rolldown.OutputChunk>()
  const visit = (c: Rolldown.OutputChunk | undefined) => {
    // The entry is loaded before any screen opens, so it is neither counted nor followed. The
    // check on `loaded` also ends the walk when chunks import each other in a circle.
    if (!c || loaded.has(c) || c.isEntry) return
    loaded.add(c)
    // Follows static imports only; what a screen loads lazily later on is not part of its first
    // open.
    for (const f of c.imports) visit(byFile.get(f))
  }
  start.forEach(visit)
  return [...loaded]
}

/**
 * The capital after `pages` is required, so `pagesRent` matches and a name such as `pages-rent`
 * does not.
 */
const PACKAGE_CHUNK = /^pages[A-Z]/

describe('app chunks', () => {
  let all: Rolldown.OutputChunk[] = []
  // One full build serves all the tests below, which only read its chunks; it gets 60 seconds.
  beforeAll(async () => {
    all = await appChunks()
  }, 60000)

  /** Each line's home, its package, and the body families the home shows. */
  const homes: [string, string, string[]][] = [
    ['pagesRent/rent', 'pagesRent', ['screens-lineHome']],
    ['pagesRentAll/rentAll', 'pagesRentAll', ['screens-lineHome']],
    ['pagesMall/mall', 'pagesMall', ['screens-lineHome']],
    ['pagesRescue/rescue', 'pagesRescue', []],
    ['pagesPicc/about', 'pagesPicc', ['screens-outpage']],
  ]
  it.each(homes)('the first open of %s loads its own package and only the bodies it shows', (screen, pkg, bodies) => {
    const names = firstOpen(all, pkg, screen).map((c) => c.name)
    // Comparing with the exact list catches both a second package being pulled in and the screen's
    // own package chunk missing.
    expect(names.filter((n) => PACKAGE_CHUNK.test(n))).toEqual([pkg])
    expect(names.filter((n) => n.startsWith('screens-')).sort()).toEqual(bodies)
  })

  it('a product detail loads its package, the kit and a few helpers, in a few files', () => {
    for (const [pkg, screen] of [
      ['pagesRent', 'pagesRent/rentDetails'],
      ['pagesMall', 'pagesMall/details'],
      ['pagesRentAll', 'pagesRentAll/details'],
    ]) {
      const names = firstOpen(all, pkg!, screen!).map((c) => c.name)
      expect(
        names.filter((n) => PACKAGE_CHUNK.test(n) || n.startsWith('screens-')),
        screen,
      ).toEqual([pkg])
      // The limit covers every chunk of the first open except the entry, shared helpers included.
      // The message lists the chunk names, so a failure shows which one was added.
      expect(names.length, `${screen}: ${names.join(' ')}`).toBeLessThanOrEqual(6)
    }
  })

  it.each([
    ['pagesRent', 'pagesRent/merchant/rentReport'],
    ['pagesRentAll', 'pagesRentAll/merchant/rentReport'],
  ])('the first open of the %s report loads its body without the chart library', (pkg, screen) => {
    const loaded = firstOpen(all, pkg, screen)
    expect(loaded.map((c) => c.name).filter((n) => n.startsWith('screens-'))).toEqual(['screens-report'])
    // Looks through the modules of all loaded chunks and not at chunk names, as the library could
    // be bundled into a chunk of any name.
    expect(loaded.flatMap((c) => c.moduleIds).filter((id) => id.includes('/node_modules/echarts/'))).toEqual([])
  })

  it("the notes of a rental order load no other line's package", () => {
    for (const [pkg, screen] of [
      ['pagesRent', 'pagesRent/merchant/addNote'],
      ['pagesRentAll', 'pagesRentAll/merchant/addNote'],
    ]) {
      const names = firstOpen(all, pkg!, screen!).map((c) => c.name)
      // Only package chunks are compared here; shared body chunks may load as well.
      expect(
        names.filter((n) => PACKAGE_CHUNK.test(n)),
        screen,
      ).toEqual([pkg])
    }
  })
})
