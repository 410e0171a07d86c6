// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { build, type Plugin, type Rolldown } from 'vite'
import { fileURLToPath } from 'node:url'
import viteConfig from '../vite.config'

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

function probe(): Plugin {
  return {
    name: 'chunk-probe',
    enforce: 'pre',
    resolveId(source, importer) {
      const id = importer ? new URL(source, 'file://' + importer).pathname : source
      return id.startsWith(root) && id.slice(root.length) in modules ? id : undefined
    },
    load: (id) => (id.startsWith(root) ? modules[id.slice(root.length)] : undefined),
  }
}

async function chunks(): Promise<Rolldown.OutputChunk[]> {
  const out = await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [probe()],
    build: {
      write: false,
      minify: false,
      rolldownOptions: { input: ENTRY, output: viteConfig.build?.rolldownOptions?.output },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rolldown.RolldownOutput[]
  return outputs.flatMap((o) => o.output.filter((c): c is Rolldown.OutputChunk => c.type === 'chunk'))
}

const local = (ids: string[]) => ids.filter((id) => id.startsWith(root)).map((id) => id.slice(root.length))

describe('build chunks', () => {
  it('puts a body shared by two packages once into its family chunk, apart from the packages and the entry', async () => {
    const all = await chunks()
    const holding = (file: string) => all.filter((c) => local(c.moduleIds).includes(file))
    const byModules = Object.fromEntries(all.map((c) => [c.isEntry ? 'entry' : c.name, local(c.moduleIds).sort()]))
    expect(byModules).toEqual({
      entry: ['src/common/probeHelper.js', 'src/probeMain.js'],
      pagesAlpha: ['src/pagesAlpha/one.js', 'src/pagesAlpha/two.js'],
      pagesBeta: ['src/pagesBeta/three.js'],
      'screens-probe': ['src/screens/probe/Body.js', 'src/screens/probe/lines.js'],
    })
    for (const file of Object.keys(modules)) expect(holding(file), file).toHaveLength(1)
    // The entry loads the body only when a screen that uses it opens.
    const entry = all.find((c) => c.isEntry)!
    const body = holding('src/screens/probe/Body.js')[0]!
    expect(entry.imports).not.toContain(body.fileName)
  })
})
