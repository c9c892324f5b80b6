// Updating the company's certification data: the form starts from the record and is certified again.
import { reactive } from 'vue'
import { definePage, platform } from '@/platform'
import { ask } from '@/common/answer'
import { passes } from '@/common/checks'
import { plainCopy } from '@/common/clone'
import { certifyChecks, emptyCertifyForm } from '@/common/certifyForm'
import { readableSession } from '@/common/sessionStore'
import { useAction } from '@/composables/action'
import { usePageTimer } from '@/composables/pageTimer'
import { organizecertifyDetailApi } from '@/api/general'
import { updateAndCertify } from '@/api/registerCertify'
import type { OrganizeCertifyForm } from '@/api/types'

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export default definePage(() => {
  const timer = usePageTimer()
  const data = reactive({ updateParams: emptyCertifyForm() as OrganizeCertifyForm })

  async function queryorganizecertifyDetail() {
    const key = readableSession()?.relationKey
    const r = await ask(organizecertifyDetailApi(textOf(key)), '认证信息加载失败', { strict: true })
    if (!r.ok || !r.data) return
    const c = r.data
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
      const r = await ask(updateAndCertify(form), '提交失败')
      if (!r.ok) return false
      platform.ui.toast({ title: '提交成功', icon: 'none' })
      // the certification page shows the new state when it comes back
      timer.later(() => platform.nav.navigateBack().catch(() => undefined), 1500)
      return true
    },
    { hold: true },
  )

  return { data, submitUpdate, onLoad: queryorganizecertifyDetail }
})
