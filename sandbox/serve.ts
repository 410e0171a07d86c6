/*
 * Starts the sandbox as an HTTP server on the loopback address, at SANDBOX_PORT or 8787 when
 * unset.
 */
import { createServer } from 'node:http'
import { createSandbox } from './app'
import { nodeListener } from './node'

const port = Number(process.env.SANDBOX_PORT ?? 8787)
const { app } = createSandbox()
createServer(nodeListener(app)).listen(port, '127.0.0.1', () => {
  console.log(`Sandbox back end on http://127.0.0.1:${port}/ (API base http://127.0.0.1:${port}/api/)`)
})
