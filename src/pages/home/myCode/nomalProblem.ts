// The help centre: questions and answers from the market service, with a search, the related
// questions of the question opened last, and a reshuffle of them.
import { reactive } from 'vue'
import { definePage } from '@/platform'
import { readAnswer, sayFailure } from '@/common/answer'
import { queryQaList } from '@/api/commonProblems'
import type { QaItem } from '@/api/types'
import { createRecordLoad } from '@/composables/recordLoad'
import { latestOnly } from '@/composables/latest'

export const BATCH = 3

/** The next batch: three of the related questions not shown now, or of all when fewer than three are left. */
export function nextBatch(
  related: readonly QaItem[],
  batch: readonly QaItem[],
  random = Math.random,
): QaItem[] {
  const shown = new Set(batch.map((q) => q.id))
  const fresh = related.filter((q) => !shown.has(q.id))
  const candidates = fresh.length < BATCH ? [...related] : fresh
  // Fisher–Yates: every order equally likely
  for (let i = candidates.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1))
    ;[candidates[i], candidates[j]] = [candidates[j], candidates[i]]
  }
  return candidates.slice(0, BATCH)
}

export default definePage(() => {
  const data = reactive({
    query: { lastId: 0 as QaItem['id'], questionTitle: '' },
    questions: [] as QaItem[],
    open: -1,
    related: [] as QaItem[],
    batch: [] as QaItem[],
    openRelated: -1,
  })

  /** the service answers with the bare list; anything else leaves what is shown */
  async function fetchQuestions(): Promise<QaItem[] | null> {
    try {
      const res = await queryQaList({ ...data.query })
      return Array.isArray(res.data) ? res.data : null
    } catch (error) {
      sayFailure(readAnswer(error, '加载失败'))
      return null
    }
  }

  // the questions of the search in force; a search overtakes the answer of the one before
  const questions = createRecordLoad({
    async fetch() {
      const list = await fetchQuestions()
      if (list) data.questions = list
      return list
    },
  })
  const getList = async () => void (await questions.load())
  // the related questions are those of the card tapped last, whichever answer comes last
  const relatedFor = latestOnly()

  function search(text: string) {
    data.query = { lastId: 0, questionTitle: text }
    data.questions = []
    return getList()
  }

  return {
    data,
    questions,
    onLoad: getList,
    getList,
    searchInput: (text: string) => search(text),
    clearInput: () => search(''),

    async handleQuestionClick(index: number) {
      data.open = data.open === index ? -1 : index
      data.query = { lastId: data.questions[index]?.id ?? 0, questionTitle: '' }
      const isLatest = relatedFor.begin()
      const list = await fetchQuestions()
      if (!list || !isLatest()) return
      data.related = list
      data.batch = list.slice(0, BATCH)
    },
    handleRelatedClick(index: number) {
      data.openRelated = data.openRelated === index ? -1 : index
    },
    handleRefresh() {
      if (data.related.length === 0) return
      data.batch = nextBatch(data.related, data.batch)
    },
  }
})
