import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './theme.css'
import App from './App.vue'
import { installPageTable } from './pageTable'
import { ignoreUnhandledRejections, startShell } from './shell'
import { installFrame } from './components'
import { isAuthRefused } from './config/request'
import { registerFirstDataLoaders } from './core/stores/firstData'

// A refused login ends its call on purpose; the logout has already taken over.
ignoreUnhandledRejections(isAuthRefused)
const app = createApp(App)
app.use(createPinia())
// The template helpers ($common, $validate, $message): the entry page uses none of
// them, so they load beside the first other page's code, not with the entry.
let helpers: Promise<unknown> | undefined
const installHelpers = () =>
  (helpers ??= import('./core/utils/common').then(({ commonPlugin }) => app.use(commonPlugin)))
installPageTable(installHelpers)
// Before the first page opens: a deep link's first data starts beside its code.
registerFirstDataLoaders()
installFrame(app)
app.mount('#app')
void startShell()
