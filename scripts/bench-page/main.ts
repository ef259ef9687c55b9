import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'

// The yardstick of the start-up bench: the least a Vue, Pinia and Vant page
// with a tab bar needs, built by the client's own build settings.
createApp(App).use(createPinia()).mount('#app')
