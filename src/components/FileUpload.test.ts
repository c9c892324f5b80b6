// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import FileUpload from './FileUpload.vue'

describe('FileUpload', () => {
  it('opens the chooser on a tap of its slot, shows the file and emits the end with the answer text', async () => {
    const t = installTestPlatform()
    // The answer is given as an object, yet the component hands it on as text, so the expected
    // responseText below is the JSON of this object.
    t.gateway.on('UPLOAD *', { statusCode: 200, data: { code: '200', data: 'file-1' } })
    t.chooses('file', { status: 'ok', files: [{ path: '/tmp/a.pdf', name: 'a.pdf', size: 10 }] })
    const view = mount(FileUpload, {
      props: { url: 'http://gateway.test/api//zavro-resource/esign-client/upload-file', formats: 'pdf' },
      slots: { default: '<button class="pick">上传合同</button>' },
    })
    // The tap lands on the button of the slot and has to reach the trigger around it. Choosing and
    // uploading then run as promises, so they are flushed before anything is checked.
    await view.find('.pick').trigger('click')
    await flushPromises()
    // Neither the address part up to /api/ nor the doubled slash of the url prop is left in the
    // recorded path.
    expect(t.uploads[0].path).toBe('/zavro-resource/esign-client/upload-file')
    expect(view.emitted('change')?.[0][0]).toMatchObject([{ name: 'a.pdf' }])
    expect(view.emitted('uploadEnd')?.[0][0]).toMatchObject({
      name: 'a.pdf',
      type: 'success',
      responseText: '{"code":"200","data":"file-1"}',
    })
    expect(view.find('.file-upload__item').text()).toContain('a.pdf')
    expect(view.find('.file-upload__item').text()).toContain('已上传')
    expect(view.find('.file-upload__item .van-progress__portion').attributes('style')).toContain(
      'width: 100%',
    )
  })

  it('does nothing while disabled', async () => {
    const t = installTestPlatform()
    const view = mount(FileUpload, { props: { disabled: true } })
    await view.find('.file-upload__trigger').trigger('click')
    await flushPromises()
    // No chooser answer is prepared in this test: a disabled field has to stop before it asks for
    // a file at all.
    expect(t.choices).toHaveLength(0)
  })
})
