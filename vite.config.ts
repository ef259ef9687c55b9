import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT || 5180), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.CLIENT_PORT || 5180), strictPort: true },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
})
