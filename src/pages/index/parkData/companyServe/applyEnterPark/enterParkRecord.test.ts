import { beforeEach, describe, expect, it, vi } from 'vitest'
import { envelope, installTestPlatform, refusal, type TestPlatform } from '@/platform/testing'
import { signInForTest } from '@/common/testing/session'
import type { UploadEnd } from '@/composables/fileUpload'

const PARKS = '/zavro-coordination/parkexpand/queryAllPark'
const SUBMIT = '/zavro-coordination/parkapply/submit'
const ENTRY = '/pages/index/parkData/companyServe/applyEnterPark/index'
const FORM = '/pages/index/parkData/companyServe/applyEnterPark/enterParkRecord'

let t: TestPlatform
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 2))
  t = installTestPlatform()
  signInForTest(t, { relationType: '2' })
  t.store.set('organizeInfo', { id: 'org-1', organizeName: '晋源煤业' })
  t.gateway.on(`GET ${PARKS}`, envelope([{ deptId: 'p1', parkName: '太原园' }]))
})

async function open() {
  const page = await t.open(FORM)
  await t.settle()
  return page
}

const ended = (name: string, answer: unknown, type: 'success' | 'fail' = 'success'): UploadEnd => ({
  uid: 1,
  name,
  path: `local/${name}`,
  size: 10,
  status: type,
  progress: 100,
  type,
  responseText:
    answer === undefined ? undefined : typeof answer === 'string' ? answer : JSON.stringify(answer),
})
const stored = (link: string, originalName: string) => ({
  code: 200,
  data: { link, originalName, name: 'x' },
})

function fill(page: any, values: Record<string, unknown> = {}) {
  Object.assign(page.data.applyParams, {
    deptId: 'p1',
    contacts: '王经理',
    phone: '13800000000',
    introducer: '李主任',
    introducerPhone: '13900000000',
    ...values,
  })
}

describe('park entry application', () => {
  it.each([
    [11, '11'],
    ['p2', 'p2'],
  ])("sends the chosen park's key %j as the park list gave it", async (deptId, value) => {
    t.gateway.on(`GET ${PARKS}`, envelope([{ deptId, parkName: '晋中园' }]))
    t.gateway.on(`POST ${SUBMIT}`, envelope(null))
    const page = await open()
    expect(page.data.range).toEqual([{ text: '晋中园', value }])
    fill(page)
    page.chooseDept(value)
    await page.submitForm()
    expect(t.sent(SUBMIT)[0].json.parkApply.deptId).toBe(deptId)
  })

  it('takes the stored company and offers the parks', async () => {
    const page = await open()
    expect(page.data.applyParams).toMatchObject({
      organizeName: '晋源煤业',
      organizeId: 'org-1',
      applyType: '2',
    })
    expect(page.data.range).toEqual([{ text: '太原园', value: 'p1' }])
  })

  it.each([
    [{ deptId: null }, '请选择申请园区'],
    [{ deptId: 0, contacts: '' }, '请选择申请园区'],
    [{ contacts: '' }, '联系人不能为空'],
    [{ phone: null }, '联系电话不能为空'],
    [{ introducer: undefined, phone: '' }, '联系电话不能为空'],
    [{ introducer: '' }, '入园介绍人不能为空'],
    [{ introducerPhone: 0 }, '介绍人电话不能为空'],
    [{ phone: '1380000' }, '请输入11位联系电话'],
    [{ introducerPhone: '1390000' }, '请输入11位介绍人电话'],
  ])('with %j refuses with "%s" and sends nothing', async (values, message) => {
    const page = await open()
    fill(page, values)
    await page.submitForm()
    expect(t.toasts.map((x) => x.title)).toEqual([message])
    expect(t.sent(SUBMIT)).toEqual([])
  })

  it('sends the whole record (no file needed), then goes back after 1500 ms', async () => {
    t.gateway.on(`POST ${SUBMIT}`, envelope())
    await t.open(ENTRY)
    const page = await open()
    fill(page)
    const run = page.submitForm()
    expect(t.loading).not.toBeNull()
    await run
    expect(t.loading).toBeNull()
    expect(t.sent(SUBMIT).map((r) => r.json)).toEqual([
      {
        parkApply: {
          deptId: 'p1',
          organizeName: '晋源煤业',
          organizeId: 'org-1',
          applyType: '2',
          contacts: '王经理',
          phone: '13800000000',
          introducer: '李主任',
          introducerPhone: '13900000000',
          filesPath: [],
        },
      },
    ])
    expect(t.toasts.at(-1)).toMatchObject({ title: '提交成功', icon: 'success' })
    await page.submitForm()
    expect(t.sent(SUBMIT)).toHaveLength(1)
    vi.advanceTimersByTime(1499)
    await t.settle()
    expect(t.nav.top()).toBe(FORM)
    vi.advanceTimersByTime(1)
    await t.settle()
    expect(t.nav.top()).toBe(ENTRY)
  })

  it.each([
    ['a refusal', refusal('重复申请'), '重复申请'],
    ['a rejected call', { statusCode: 502, data: '' }, '提交失败'],
    ['no answer', { fail: 'timeout' }, '网络异常，请稍后重试'],
  ])('keeps the form after %s and says why', async (_, answer, message) => {
    t.gateway.on(`POST ${SUBMIT}`, answer)
    const page = await open()
    fill(page)
    await page.submitForm()
    expect(t.toasts.at(-1)?.title).toBe(message)
    expect(t.loading).toBeNull()
    expect(page.parkapply.busy).toBe(false)
    vi.advanceTimersByTime(2000)
    expect(t.nav.top()).toBe(FORM)
  })

  it('lets a company name be typed without a stored record and sends organizeId null, "1" for 迁入', async () => {
    t.store.delete('organizeInfo')
    t.gateway.on(`POST ${SUBMIT}`, envelope())
    const page = await open()
    expect(page.data.currQYInfo).toBeNull()
    fill(page, { organizeName: '新公司' })
    page.radioChange('1')
    await page.submitForm()
    expect(t.sent(SUBMIT)[0].json.parkApply).toMatchObject({
      organizeName: '新公司',
      organizeId: null,
      applyType: '1',
    })
  })

  it('records a file only when the gateway stored it and gave a link, in the order uploads end', async () => {
    t.gateway.on(`POST ${SUBMIT}`, envelope())
    const page = await open()
    page.onuploadEnd(ended('a.pdf', stored('https://oss.test/a.pdf', 'a.pdf')))
    page.onuploadEnd(ended('a.pdf', stored('https://oss.test/a2.pdf', 'a.pdf')))
    page.onuploadEnd(ended('b.png', { code: '500', msg: '存储已满' }))
    page.onuploadEnd(ended('c.png', { code: 200, data: null }))
    page.onuploadEnd(ended('d.png', 'not json'))
    page.onuploadEnd(ended('e.png', undefined, 'fail'))
    expect(page.data.newtableList).toEqual([
      { path: 'https://oss.test/a.pdf', resourceName: 'a.pdf', createTime: '2024-03-05 09:07:02' },
      { path: 'https://oss.test/a2.pdf', resourceName: 'a.pdf', createTime: '2024-03-05 09:07:02' },
    ])
    // the control itself tells a transfer that got no answer
    expect(t.toasts.map((x) => x.title)).toEqual(['存储已满', '上传失败', '上传失败'])

    page.deleteFile(0)
    fill(page)
    await page.submitForm()
    expect(t.sent(SUBMIT)[0].json.parkApply.filesPath).toEqual([
      { path: 'https://oss.test/a2.pdf', resourceName: 'a.pdf', createTime: '2024-03-05 09:07:02' },
    ])
  })

  it.each([
    ['https://oss.test/A.JPG', 'preview'],
    ['https://oss.test/a.jpeg', 'preview'],
    ['https://oss.test/a.gif', 'download'],
    ['https://oss.test/a.pdf', 'download'],
  ])('an own file at %s goes to the %s', async (path, way) => {
    t.gateway.on('DOWNLOAD *', { statusCode: 200, data: '_doc/f' })
    const page = await open()
    await page.previewFile({ path })
    if (way === 'preview') expect(t.state.previews).toEqual([{ urls: [path], current: path }])
    else expect(t.state.opened).toEqual([{ filePath: '_doc/f' }])
  })
})
