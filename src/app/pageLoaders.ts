// The loaders of every page, one lazy chunk per model and per view. This module is a chunk of its own
// that the first page does not wait for (see registry.ts).
import type { Component } from 'vue'
import type { PageDefinition } from '@/platform/page'

export const models = import.meta.glob<{ default: PageDefinition }>([
  '/src/pages/**/*.ts',
  '!/src/pages/**/*.test.ts',
  '!/src/pages/**/*.spec.ts',
])
export const views = import.meta.glob<{ default: Component }>('/src/pages/**/*.vue')
