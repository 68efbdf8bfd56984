import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import base from '../../vite.config.ts'

// The widget harness: the client's build settings, another entry, built into e2e/.harness-dist.
export default mergeConfig(base, defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL('../.harness-dist', import.meta.url)),
    emptyOutDir: true,
    manifest: false,
  },
  logLevel: 'warn',
}))
