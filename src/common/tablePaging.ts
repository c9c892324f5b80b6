// Tables paged ten rows at a time: the rows of one page and the line under the pagination control.

export const TABLE_PAGE_SIZE = 10

/** The rows of page `page` (from 1): positions (page − 1) × size up to, not including, page × size. */
export function pageRows<T>(rows: readonly T[], page: number, size = TABLE_PAGE_SIZE): T[] {
  const start = (Math.max(1, page) - 1) * size
  return rows.slice(start, start + size)
}

/** "当前页：3，数据总量：23条，每页数据：10" */
export const paginationLine = (page: number, total: number, size = TABLE_PAGE_SIZE): string =>
  `当前页：${page}，数据总量：${total}条，每页数据：${size}`
