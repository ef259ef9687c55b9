import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPageTable } from './pageTable'
import { startShell } from './shell'

installPageTable()
const app = createApp(App)
app.use(createPinia())
app.mount('#app')
void startShell()
