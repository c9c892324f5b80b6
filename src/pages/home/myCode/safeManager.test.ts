/*
 * Checks that each handler of the security page opens its own route, with the security page
 * directly beneath it.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing'

describe('security page', () => {
  // The last two stack entries are compared, so order counts as well as the target.
  it.each([
    ['toLoginPsw', '/pages/login/forgetpsw'],
    ['createPsw', '/pages/home/userCenter/changecreatePsw'],
    ['editPsw', '/pages/home/userCenter/changepayPsw'],
  ])('%s opens %s on top of the page', async (handler, route) => {
    const t = installTestPlatform()
    const page = await t.open('/pages/home/myCode/safeManager')
    page[handler]()
    await t.settle()
    expect(t.nav.stack().slice(-2)).toEqual(['/pages/home/myCode/safeManager', route])
  })
})
