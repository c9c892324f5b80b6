// Park support services and park document signing.
import { get, post } from './factory'
import type {
  AddSupportServiceReq,
  JoinedPark,
  JoinedParkReq,
  Key,
  LoadDocumentsReq,
  ParkSignReq,
  SaveMonthSupportServiceReq,
  SignReceiptReq,
  SignatureRecord,
  SupportFile,
  SupportFileQuery,
  SupportService,
  SupportServiceIdReq,
  SupportServiceListReq,
} from './types'

// prettier-ignore
export const
  parkapplyJoinApi = get<JoinedParkReq, JoinedPark>('/zavro-coordination/parkapply/joined/park', 'copy', 'fresh'),
  supportserviceListApi = post<SupportServiceListReq, SupportService[]>('/zavro-coordination/supportservice/list', 'copy', 'fresh'),
  AddsupportserviceApi = post<AddSupportServiceReq>('/zavro-coordination/supportservice/saveBath', 'copy', 'fresh'),
  saveMonthSupportServiceApi = post<SaveMonthSupportServiceReq>('/zavro-coordination/supportservice/saveMonthSupportService', 'record', 'fresh'),
  supportserviceDetailApi = get<SupportServiceIdReq, SupportService>('/zavro-coordination/supportservice//supportServiceDetail', 'copy', 'fresh'),
  submitsupportserviceApi = post<SupportService>('/zavro-coordination/supportservice/update', 'record', 'fresh'),
  supportfileListApi = post<SupportFileQuery, SupportFile[]>('/zavro-coordination/supportfile/list', 'record', 'fresh'),
  supportfileRemoveApi = post<Key>('/zavro-coordination/supportfile/remove?supportFileId=', 'query in path', 'fresh'),
  signRecApi = post<SignReceiptReq>('/zavro-coordination/supportservice/sign/receipt', 'record', 'fresh'),
  querySignatureRecordApi = get<Key, SignatureRecord>('/zavro-coordination/parkapply/signature/record/', 'id in path', 'fresh'),
  signApi = post<ParkSignReq>('/zavro-coordination/park/sign', 'record', 'fresh'),
  contractApi = post<LoadDocumentsReq, string>('/zavro-resource/esign/load/documents', 'record', 'fresh')
