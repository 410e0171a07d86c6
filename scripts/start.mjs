// Serves the built app with the sandbox back end on http://127.0.0.1:4173/.
import { spawn } from 'node:child_process'

const child = spawn(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'preview', '--host', '127.0.0.1', '--port', '4173', '--strictPort'],
  {
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    stdio: 'inherit',
  },
)
console.log('Quenvale app with the sandbox back end: http://127.0.0.1:4173/')
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig))
child.on('exit', (code) => process.exit(code ?? 0))
