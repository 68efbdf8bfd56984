/*
 * Drives the head-picture page through its two ways of sending a picture, a direct file upload and
 * a cut picture posted as Base64, and then through the save. Both transports are mocks whose
 * answers the tests release by hand, so replies can be made late, out of order or failed.
 * `openFace` prepares the store, the mocks and a two-page stack; the tests then tap real buttons
 * and compare the `modifyHeadimg` requests, the toasts and the stored member.
 */
import { describe, expect, it, vi } from 'vitest'
import { useAppStore } from '@/store'
import { router } from '@/router'
import { modifyHeadimg } from '@/api/member'
import { ok, openPage, refuse, resetBetweenTests, server, settle, tick, toasts, useFakeClock } from '@/test-kit'

/**
 * `vi.mock` factories run before ordinary constants of the module are set, so the mocks they hand
 * out have to be created in `vi.hoisted`.
 */
const { upload, httpRequest, chooseImage } = vi.hoisted(() => ({ upload: vi.fn(), httpRequest: vi.fn(), chooseImage: vi.fn() }))
// The spread comes first so that this `upload` wins over one from the kit's module; the tests need
// the options passed to it.
vi.mock('@/common/js/request', async () => ({ ...(await import('@/test-kit/server')).requestModule, upload, DEFAULT_HEADER: {} }))
vi.mock('@/platform/ui', original => import('@/test-kit/ui').then(m => m.uiModule(original)))
// Other exports stay real; `request` alone is replaced, as the cut picture is sent through it.
vi.mock('@/platform/http', async original => ({ ...(await original()), request: httpRequest }))
vi.mock('@/platform/phone', async original => ({ ...(await original()), chooseImage }))
// the cropper draws on canvases the test browser lacks: a stand-in hands over a cut picture on a tap
vi.mock('@/components/img-cropping/img-cropping.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      emits: ['upload'],
      // `fSelect` is exposed as an empty function so that a parent calling it through a ref finds
      // something to call. The picture arrives by the `upload` event instead.
      setup(_props, { emit, expose }) {
        expose({ fSelect: () => {} })
        return () => h('button', { class: 'cropper-stub', onClick: () => emit('upload', { base64: 'data:image/jpeg;base64,AAAA' }) })
      },
    }),
  }
})

resetBetweenTests()

/**
 * Just the part of the upload options that these tests read or call.
 */
type UploadCall = { success: (res: unknown) => void; fail: () => void; url: { path: string } }

/**
 * Token and member are stored before a page opens, so the page starts as a logged-in member with
 * an old picture. The information page is opened first to leave something below to return to.
 */
async function openFace() {
  const store = useAppStore()
  store.setToken('tok-1')
  store.setMemberInfo({ member_id: 1, username: 'a', nickname: 'a', mobile: '', headimg: 'upload/headimg/old.png' })
  // The three mocks are shared by the whole module. Resetting them drops earlier calls and
  // answers, so `mock.calls[0]` belongs to the current test.
  upload.mockReset()
  httpRequest.mockReset()
  chooseImage.mockReset().mockResolvedValue([new File(['x'], 'a.png', { type: 'image/png' })])
  await openPage('/pages_tool/member/info')
  await router.navigateTo('/pages_tool/member/modify_face')
  await settle()
  const top = () => router.top()!
  // Taps the first button, which is the one that changes the picture, and waits until `upload` was
  // called. The returned function delivers the success reply, so the test decides when the upload
  // lands.
  const uploadDirect = async (path: string) => {
    document.querySelector<HTMLElement>('.modify-face__btn')!.click()
    await settle()
    const call = upload.mock.calls.at(-1)![0] as UploadCall
    return () => call.success({ code: 0, message: '', data: { pic_path: path } })
  }
  return { store, top, uploadDirect }
}

const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.modify-face__btn'))

describe('the head-picture page', () => {
  it('saves the picture last uploaded, even after the page was shown again, and then returns to the information page', async () => {
    // Set before the page opens, so that the delayed return further down can be reached with
    // `tick` instead of real waiting.
    useFakeClock()
    server.on(modifyHeadimg, ok(null, '修改成功'))
    const { store, uploadDirect, top } = await openFace()
    const land = await uploadDirect('upload/headimg/new.png')
    expect(upload.mock.calls[0][0].url.path).toBe('/api/upload/headimg')
    land()
    await settle()
    // a chooser returning shows the page again
    router.callHook(top(), 'hide')
    // Showing the page again must not put the member's old picture back over the uploaded one.
    router.callHook(top(), 'show')
    await settle()
    const [saveBtn] = buttons().filter(b => b.textContent?.includes('确认保存'))
    // Two clicks with no wait between them: the second comes while the first save is unanswered,
    // and the request list below must still hold one entry.
    saveBtn.click()
    saveBtn.click()
    await settle()
    expect(server.calls(modifyHeadimg)).toEqual([{ headimg: 'upload/headimg/new.png' }])
    expect(store.memberInfo && store.memberInfo.headimg).toBe('upload/headimg/new.png')
    expect(toasts).toEqual(['头像修改成功'])
    // The return is delayed after the toast; once the 2000 ms are over the page has left the stack
    // and the information page remains.
    await tick(2000)
    expect(router.stack.map(p => p.route)).toEqual(['pages_tool/member/info'])
  })

  it('offers no save while a cut picture is still on its way', async () => {
    const { uploadDirect } = await openFace()
    ;(await uploadDirect('upload/headimg/one.png'))()
    await settle()
    // The promise's executor runs at once, so `arrive` is the real resolver as soon as the mock is
    // set up. The empty function just satisfies the type until then.
    let arrive: (res: unknown) => void = () => {}
    httpRequest.mockReturnValue(new Promise(resolve => (arrive = resolve)))
    document.querySelector<HTMLElement>('.cropper-stub')!.click()
    await settle()
    const saveBtn = () => buttons().find(b => b.textContent?.includes('确认保存'))!
    // `one.png` has already landed and could be saved, yet the button is blocked: a save now would
    // store the picture the member has just replaced.
    expect(saveBtn().disabled).toBe(true)
    arrive({ errMsg: 'request:ok', statusCode: 200, data: { code: 0, message: '', data: { pic_path: 'upload/headimg/two.jpg' } }, header: {} })
    await settle()
    expect(saveBtn().disabled).toBe(false)
    saveBtn().click()
    await settle()
    expect(server.calls(modifyHeadimg)).toEqual([{ headimg: 'upload/headimg/two.jpg' }])
  })

  it('keeps the picture cut last when an earlier upload answers after it', async () => {
    const { uploadDirect } = await openFace()
    // The first upload is started but its reply is held back. The cut picture then starts later
    // and lands earlier, so the late `first.png` must be ignored for both the preview and the
    // save.
    const landFirst = await uploadDirect('upload/headimg/first.png')
    httpRequest.mockResolvedValueOnce({ errMsg: 'request:ok', statusCode: 200, data: { code: 0, message: '', data: { pic_path: 'upload/headimg/cut.jpg' } }, header: {} })
    document.querySelector<HTMLElement>('.cropper-stub')!.click()
    await settle()
    landFirst()
    await settle()
    // Matched at the end of the address, because the page may put a host before the stored path.
    expect(document.querySelector<HTMLImageElement>('.modify-face__img')!.getAttribute('src')).toMatch(/upload\/headimg\/cut\.jpg$/)
    buttons().find(b => b.textContent?.includes('确认保存'))!.click()
    await settle()
    expect(server.calls(modifyHeadimg)).toEqual([{ headimg: 'upload/headimg/cut.jpg' }])
  })

  it('sends the cut picture as Base64 with the h5 client type and no token, and says when it did not arrive', async () => {
    await openFace()
    // A transport failure carries no status and no data, so the page has to cope without reading
    // `data.code`.
    httpRequest.mockResolvedValueOnce({ errMsg: 'request:fail' })
    document.querySelector<HTMLElement>('.cropper-stub')!.click()
    await settle()
    const [{ url, method, data }] = httpRequest.mock.calls.at(-1)!
    // `toEqual` on `data` rejects additional fields with a value, which is how a token in the body
    // would show up. Headers are not compared.
    expect({ url, method, data }).toEqual({
      url: expect.stringMatching(/\/api\/upload\/headimgBase64$/), method: 'POST', data: { app_type: 'h5', app_type_name: 'H5', images: 'data:image/jpeg;base64,AAAA' },
    })
    expect(toasts).toEqual(['头像上传失败'])
    // nothing new to save
    expect(buttons().map(b => b.textContent?.trim())).toEqual(['更换头像'])
  })

  it('shows the server\'s refusal of a save and lets it be tried again', async () => {
    server.on(modifyHeadimg, refuse('头像有误'))
    const { uploadDirect } = await openFace()
    ;(await uploadDirect('upload/headimg/new.png'))()
    await settle()
    const [saveBtn] = buttons().filter(b => b.textContent?.includes('确认保存'))
    saveBtn.click()
    await settle()
    saveBtn.click()
    await settle()
    // The same button sends a second time, so the guard against double saves must be released
    // after a refusal.
    expect(server.calls(modifyHeadimg)).toHaveLength(2)
    expect(toasts).toEqual(['头像有误', '头像有误'])
  })
})
