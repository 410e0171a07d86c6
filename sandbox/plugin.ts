/*
 * Answers the sandbox's paths inside Vite's servers and passes other requests on with `next()`.
 * Each mounted server gets a sandbox of its own, so no state is shared between them.
 */
import type { Plugin, PreviewServer, ViteDevServer } from 'vite'
import { createSandbox } from './app'
import { nodeListener, SANDBOX_PATHS } from './node'

/** Mounts the sandbox back end into Vite's dev and preview servers. */
export function sandboxPlugin(): Plugin {
  const mount = (server: ViteDevServer | PreviewServer) => {
    const { app } = createSandbox()
    const listener = nodeListener(app)
    server.middlewares.use((req, res, next) => {
      if (req.url && SANDBOX_PATHS.test(req.url)) listener(req, res)
      else next()
    })
  }
  return { name: 'quenvale-sandbox', configureServer: mount, configurePreviewServer: mount }
}
