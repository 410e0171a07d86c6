// Serves the built app with the sandbox back end on http://127.0.0.1:<START_PORT>/ (default 4173).
import { spawn } from 'node:child_process'

const DEFAULT_PORT = 4173
const setting = (process.env.START_PORT ?? '').trim()
const port = setting === '' ? DEFAULT_PORT : Number(setting)
// The check sees the converted number: "0x50" passes as 80, while "abc" (NaN) and "80.5" fail the
// digit pattern.
if (!/^\d+$/.test(String(port)) || port < 1 || port > 65535) {
  console.error(`START_PORT must be a port number from 1 to 65535, not "${setting}".`)
  process.exit(1)
}

/**
 * With --strictPort a taken port ends Vite instead of moving it off the address printed below.
 */
const child = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
  {
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: 'inherit',
  },
)
console.log(`Quenvale app with the sandbox back end: http://127.0.0.1:${port}/`)
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
// A child killed by a signal reports a null code, which becomes exit 0.
child.on('exit', (code) => process.exit(code ?? 0))
