// The browser history as the phone's back button. The app keeps two history entries of its own, a base
// and a guard above it; the back button pops the guard, which we turn into the navigator's system back
// and then put back. The top route's path (never its query) is mirrored into location.hash.
import type { Navigator } from '../navigator'

const BASE = { henglan: 'base' }
const GUARD = { henglan: 'guard' }

type Marked = { henglan?: string } | null

export interface HistoryMirror {
  /** writes the top route into the address; called after every change of the stack */
  update(): void
  stop(): void
}

export function mirrorHistory(win: Window, navigator: Navigator): HistoryMirror {
  const history = win.history
  const hash = () => '#' + (navigator.top()?.route ?? '')
  const mark = () => (history.state as Marked)?.henglan
  let leaving = false

  // a reload finds the guard of the previous run: keep using it
  if (mark() === 'guard') history.replaceState(GUARD, '', hash())
  else {
    history.replaceState(BASE, '', hash())
    history.pushState(GUARD, '', hash())
  }

  function leave() {
    leaving = true
    history.back()
  }

  async function onPop() {
    const at = mark()
    if (leaving) {
      // still inside our own entries of an earlier run: keep going back
      if (at) history.back()
      return
    }
    if (at !== 'base' && at !== 'guard') {
      // an address typed by hand: the stack decides what is shown
      history.replaceState(GUARD, '', hash())
      return
    }
    const outcome = await navigator.systemBack()
    if (outcome === 'exit') return leave()
    if (at === 'base') history.pushState(GUARD, '', hash())
    else history.replaceState(GUARD, '', hash())
  }

  const listener = () => void onPop()
  win.addEventListener('popstate', listener)

  return {
    update() {
      if (leaving && mark() === 'base') {
        // the browser had nowhere to go back to and the app is in use again
        leaving = false
        history.pushState(GUARD, '', hash())
        return
      }
      if (mark() === 'guard' || mark() === 'base') history.replaceState(history.state, '', hash())
    },
    stop: () => win.removeEventListener('popstate', listener),
  }
}
