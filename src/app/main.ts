// Start-up: install the browser platform, mount the shell, open the entry page. Every start is a cold
// start at the sign-in page; nothing here looks at a session stored by an earlier run.
import { createApp } from 'vue'
// the theme comes before any view's styles
import '@/styles/theme.css'
import { installPlatform, type AppHooks } from '@/platform'
import { webPlatform } from '@/platform/web'
import { publicFun } from '@/common/session'
import App from './App.vue'
import { APP_SETTINGS, ENTRY_PAGE, PAGES, TAB_BAR, TAB_BAR_HEIGHT } from './pages'
import { loadModel, loadView } from './registry'

// The root app's handlers change nothing a user or another part can see: no stored value is acted
// on, no page is opened, no request is sent.
const rootApp: AppHooks = {
  onLaunch() {},
  onShow() {},
  onHide() {},
}

const tabIcons = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../static/tabbar/*.png', {
      eager: true,
      query: '?no-inline',
      import: 'default',
    }),
  ).map(([file, url]) => [file.split('/').pop()!, url]),
)

const web = webPlatform({
  routes: PAGES,
  load: loadModel,
  prefetch: (route) => Promise.all([loadModel(route), loadView(route)]),
  ...APP_SETTINGS,
  // a native shell around the app may give the height of its status bar; a browser has none
  statusBarHeight: Number(import.meta.env.VITE_STATUS_BAR_HEIGHT) || 0,
  app: rootApp,
})
installPlatform(web)

const app = createApp(App, { shell: web.shell, tabs: TAB_BAR, tabIcons, tabBarHeight: TAB_BAR_HEIGHT })
// the session helpers, reachable from every page
app.config.globalProperties.$common = publicFun
app.mount('#app')
void web.shell.start(ENTRY_PAGE)
