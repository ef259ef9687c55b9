import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPageTable } from './pageTable'
import { startShell } from './shell'
import { commonPlugin } from './core/utils/common'
import { installFrame } from './components'

installPageTable()
const app = createApp(App)
app.use(createPinia())
app.use(commonPlugin)
installFrame(app)
app.mount('#app')
void startShell()
