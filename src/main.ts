import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installPageTable } from './pageTable'
import { ignoreUnhandledRejections, startShell } from './shell'
import { commonPlugin } from './core/utils/common'
import { installFrame } from './components'
import { isAuthRefused } from './config/request'

// A refused login ends its call on purpose; the logout has already taken over.
ignoreUnhandledRejections(isAuthRefused)
installPageTable()
const app = createApp(App)
app.use(createPinia())
app.use(commonPlugin)
installFrame(app)
app.mount('#app')
void startShell()
