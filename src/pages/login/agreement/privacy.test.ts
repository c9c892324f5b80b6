// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { mailLink, operator } from '@/common/operator'
import PrivacyView from './privacy.vue'
import UserView from './user.vue'

afterEach(() => {
  vi.useRealTimers()
})

describe('the agreement pages', () => {
  it.each(['/pages/login/agreement/privacy', '/pages/login/agreement/user'])(
    '%s opens with nobody signed in, asks for nothing and goes back to its opener',
    async (route) => {
      const t = installTestPlatform()
      const login = await t.open('/pages/login/index')
      // The ticked box marks this very page: finding it still ticked after the return shows that
      // the agreement opened on top and the sign-in form was not built anew.
      login.data.agreeMent = true
      await t.open(route)
      expect(t.requests).toEqual([])
      await t.back()
      expect(t.nav.top()).toBe('/pages/login/index')
      expect(login.data.agreeMent).toBe(true)
    },
  )

  it('the privacy policy lists its ten chapters as plain lines and ends with a mail link', async () => {
    const t = installTestPlatform()
    const page = await t.open('/pages/login/agreement/privacy')
    const view = mount(PrivacyView, { props: { page } })
    const headings = view.findAll('h3').map((h) => h.text())
    expect(headings).toHaveLength(10)
    expect(headings[0]).toMatch(/^一、/)
    expect(headings[9]).toMatch(/^十、/)
    // The contents list must repeat the headings word for word and in order, so a renamed chapter
    // has to change in both places.
    expect(view.findAll('.toc').map((p) => p.text())).toEqual(headings)
    // This is the full list of links in the view, so a second link of any kind fails here.
    expect(view.findAll('a').map((a) => a.attributes('href'))).toEqual([`mailto:${operator.email}`])
    expect(view.findAll('tbody tr')).toHaveLength(8)
    expect(view.findAll('th').map((th) => th.text())).toEqual([
      '设备权限',
      '对应功能',
      '使用场景说明',
      '是否可关闭',
    ])
  })

  it('the user agreement has its bold lead-in and eleven chapters', async () => {
    const t = installTestPlatform()
    const page = await t.open('/pages/login/agreement/user')
    const view = mount(UserView, { props: { page } })
    const lead = view.find('p > b').text()
    expect(lead).toContain(operator.name)
    // Full-width "，" and "。" bring their own spacing. Whitespace after one, as a line break inside
    // the text would leave, shows up as a gap.
    expect(lead).not.toMatch(/[，。]\s/)
    const chapters = view.findAll('h4').map((h) => h.text())
    expect(chapters).toHaveLength(11)
    expect(chapters[10]).toMatch(/^十一、/)
  })

  it.each([
    ['privacy@corp.cn', 'mailto:privacy@corp.cn'],
    ['not a mail', undefined],
    ['javascript:alert(1)//@x.cn', undefined],
  ])('mail link of %j', (address, link) => {
    expect(mailLink(address)).toBe(link)
  })
})
