// Registration, phone binding, personal and enterprise certification.
import type { ClientResponse, RequestOptions } from '@/common/http'
import { optionsFor, pathValue, post, send, withEndpoint } from './factory'
import type {
  AmountReq,
  AuthCodeReq,
  Body,
  OrganizeCertifyForm,
  PersonalCertifyReq,
  RegisterReq,
  SmsCaptchaAnswer,
  SmsCaptchaReq,
  Unread,
} from './types'

/**
 * Shared by the request and the endpoint record, so the two can't drift apart. It has to end in a
 * slash, since the organize type is appended with nothing between: a type of 2, left as it is by
 * `pathValue`, ends the path in `updateAndCertify/2`. The type is read from the form and not
 * removed, so it goes out twice, in the path and in the body. `form?.` keeps a null form from
 * throwing at that read; `pathValue` then receives `undefined`. The form object itself is handed
 * to `send`, with no copy made here, and caller options are not forwarded.
 */
const UPDATE_AND_CERTIFY = '/zavro-user/organize/updateAndCertify/'

// prettier-ignore
export const
  checksortMessageApi = post<SmsCaptchaReq, SmsCaptchaAnswer>('/zavro-user/account/send-sms-captcha', 'copy', 'empty'),
  accountRegisterApi = post<RegisterReq>('/zavro-user/account/register', 'copy', 'empty'),
  setPasswordApi = post('/zavro-user/account/set-password', 'copy', 'fresh'),
  bindingPhoneApi = post('/zavro-user/account/reverse/binding/phone', 'copy', 'fresh'),
  queryPhoneApi = post<string>('/zavro-user/account/get/account?phoneNumber=', 'query in path', 'fresh'),
  sendsortMessageApi = post<PersonalCertifyReq>('/zavro-user/personalcertify/certify', 'copy', 'fresh'),
  personalcertifyApi = post<AuthCodeReq>('/zavro-user/personalcertify/verify/sms/captcha', 'copy', 'fresh'),
  againCertify = post<Body>('/zavro-user/personalcertify/againCertify', 'copy', 'fresh'),
  organizecertifyApi = post('/zavro-user/organizecertify/certify', 'copy', 'fresh'),
  amountcertifyApi = post<AmountReq>('/zavro-user/organizecertify/verify/random/amount', 'copy', 'fresh'),
  randomAmountBankDetailApi = post('/zavro-user/organizecertify/randomAmountBankDetail', 'copy', 'fresh'),
  queryMyApplyPageList = post('/zavro-user/applyCreateOrganize/queryMyApplyPageList', 'copy', 'fresh')

// ---------------------------------------------------------------- written out

/** Updates a company and certifies it again: `organizeType` joined to the path, the whole form as the body. */
export const updateAndCertify = withEndpoint(
  (form: OrganizeCertifyForm, _options?: RequestOptions | null): Promise<ClientResponse<Unread>> =>
    send('post', UPDATE_AND_CERTIFY + pathValue(form?.organizeType), form, optionsFor('fresh', null)),
  { verb: 'post', path: UPDATE_AND_CERTIFY, data: 'passed through', options: 'fresh' },
)
