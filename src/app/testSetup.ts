// Gives every test the app's page table; each test installs its own platform.
import { configureTestPages } from '@/platform/testing'
import { PAGES } from './pages'
import { loadModel } from './registry'

configureTestPages(PAGES, loadModel)
