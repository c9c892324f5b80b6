// The page table lives with the route helpers, below every layer that navigates; the app reads it here.
export * from '@/common/pageTable'
