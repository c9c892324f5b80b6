// The company's contract templates and its e-sign contracts.
import { get, post } from './factory'
import type {
  ContractIdReq,
  ContractPage,
  ContractTemplate,
  ContractTemplateForm,
  ContractTemplateQuery,
  MyContract,
  MyContractQuery,
  Raw,
} from './types'

// prettier-ignore
export const
  queryMyContractTemplateApi = post<ContractTemplateQuery, ContractPage<ContractTemplate>>('/zavro-market/marketService/contract/queryMyContractTemplate', 'copy', 'fresh'),
  queryContractTemplateDetailApi = post<ContractIdReq, Raw<ContractTemplate>>('/zavro-market/marketService/contract/queryContractTemplateDetail', 'copy', 'fresh'),
  uploadContractTemplateApi = post<ContractTemplateForm>('/zavro-market/marketService/contract/uploadContractTemplate', 'copy', 'fresh'),
  updateContractTemplateDetailApi = post<ContractTemplateForm>('/zavro-market/marketService/contract/updateContractTemplateDetail', 'copy', 'fresh'),
  deleteContractTemplateApi = post<ContractIdReq>('/zavro-market/marketService/contract/deleteContractTemplate', 'copy', 'fresh'),
  queryMyContractApi = post<MyContractQuery, ContractPage<MyContract>>('/zavro-market/marketService/contract/queryMyContract', 'copy', 'fresh'),
  previewContractTemplateApi = get('/zavro-resource/oss-client/previewContractTemplate', 'copy', 'fresh')
