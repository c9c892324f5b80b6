// Message groups, lists, counts and read marks, invitation replies and park-document signing codes.
import type { ClientResponse, RequestOptions } from '@/common/http'
import { get, optionsFor, pathValue, post, send, withEndpoint } from './factory'
import type {
  Body,
  JoinData,
  Key,
  MessageListReq,
  NoticeMsg,
  PageData,
  QueryMsgReq,
  ReadMessageReq,
  SmsIdAnswer,
  Unread,
  UserMessage,
} from './types'

/**
 * Kept in one constant because both the request and the endpoint record given to `withEndpoint`
 * use it; changing it here moves both together. The trailing slash matters: the SMS id is joined
 * straight onto it, while the slash between id and code is written in the template. With id 7 and
 * code 1234, and `pathValue` leaving them as they are, the path ends in `verifySmsCode/7/1234`.
 * The id must stay first, as the two segments carry no names. Both values travel in the path, so
 * the body is `undefined`, and `optionsFor` gets null rather than the options a caller hands in.
 */
const VERIFY_SMS_CODE = '/zavro-coordination/parkapply/signature/verifySmsCode/'

// prettier-ignore
export const
  queryMessagelist = post<MessageListReq, PageData<UserMessage>>('/zavro-user/message/group/list', 'copy', 'fresh'),
  readMessage = post<ReadMessageReq>('/zavro-user/message/read', 'passed through', 'merged'),
  organizeInvite = post<JoinData>('/zavro-user/organizemember/invite/verify', 'passed through', 'merged'),
  sentSmsCode = post<Body, SmsIdAnswer>('/zavro-coordination/parkapply/signature/sentSmsCode', 'passed through', 'merged'),
  queryMsg = get<QueryMsgReq, NoticeMsg>('/zavro-user/message/query/msg', 'passed through', 'merged'),
  queryMessage = post('/zavro-user/message/query', 'passed through', 'merged'),
  queryMessageView = post('/zavro-user/message/review', 'passed through', 'merged'),
  allMessageCount = post('/zavro-user/message/all/type/count', 'passed through', 'merged'),
  queryMessagecount = post('/zavro-user/message/all/type/count', 'passed through', 'merged'),
  receiveMessage = post('/zavro-user/message/receive', 'passed through', 'merged'),
  sendedMessage = post('/zavro-user/message/sended', 'passed through', 'merged'),
  eventMessage = post('/zavro-user/message/event', 'passed through', 'merged'),
  chatMessage = post('/zavro-user/message/chat', 'passed through', 'merged')

// ---------------------------------------------------------------- written out

/** Checks a park-signing SMS code: the SMS id and the typed code are the last two path segments. */
export const verifySmsCode = withEndpoint(
  (smsId: Key, code: Key, _options?: RequestOptions | null): Promise<ClientResponse<Unread>> =>
    send(
      'post',
      `${VERIFY_SMS_CODE}${pathValue(smsId)}/${pathValue(code)}`,
      undefined,
      optionsFor('fresh', null),
    ),
  { verb: 'post', path: VERIFY_SMS_CODE, data: 'id in path', options: 'fresh' },
)
