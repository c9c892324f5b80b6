// Gives every test the app's page table and views; each test installs its own platform.
import { configureTestPages } from '@/platform/testing'
import { configureTestViews } from '@/platform/testing/mount'
import { PAGES } from './pages'
import { loadModel, loadView } from './registry'

configureTestPages(PAGES, loadModel)
configureTestViews(loadView)
