// Updating the company's certification data: the form starts from the record and is certified again.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { textOf } from '@/common/text'
import { passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { certifyChecks, emptyCertifyForm } from '@/common/certifyForm'
import { readableSession } from '@/common/sessionStore'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { usePageNav } from '@/composables/pageLife'
import { createRecordLoad } from '@/composables/recordLoad'
import { organizecertifyDetailApi } from '@/api/general'
import { updateAndCertify } from '@/api/registerCertify'
import type { OrganizeCertify, OrganizeCertifyForm } from '@/api/types'

export default definePage(() => {
  const timer = usePageTimer()
  const nav = usePageNav()
  const data = reactive({ updateParams: emptyCertifyForm() as OrganizeCertifyForm })

  // the form is the company's record changed: without the record there is nothing to update
  const record = createRecordLoad({
    async fetch() {
      const key = readableSession()?.relationKey
      const r = await ask(organizecertifyDetailApi(textOf(key)), '认证信息加载失败', { strict: true })
      if (!r.ok || !r.data) return null
      fill(r.data)
      return r.data
    },
  })

  function fill(c: OrganizeCertify) {
    data.updateParams = {
      ...data.updateParams,
      organizeId: c.organizeKey ?? null,
      organizeName: textOf(c.organizeName),
      organizeCode: textOf(c.organizeUscc),
      legalName: textOf(c.legalName),
      legalTel: textOf(c.legalTel),
      legalIdentityNumber: textOf(c.legalIdentityNumber),
      cardNo: textOf(c.cardNo),
      cnapsCode: textOf(c.cnapsCode),
    }
  }

  const submitUpdate = useAction(
    async () => {
      const form = plainCopy(data.updateParams)
      if (!passes(certifyChecks(form, 'update'))) return false
      // the button is off until then; the failed line above offers the retry
      if (!record.loaded) return false
      const r = await ask(updateAndCertify(form), '提交失败')
      if (!r.ok) return false
      platform.ui.toast({ title: '提交成功', icon: 'none' })
      // the certification page shows the new state when it comes back
      timer.later(() => nav.navigateBack(), 1500)
      return true
    },
    { hold: true },
  )

  return { data, record, submitUpdate, onLoad: () => record.load() }
})
