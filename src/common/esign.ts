// States of order contracts and of e-sign flows and signers: label and tone, one table each.
// Codes come as short texts or numbers; "0" and 0 are one state.

export type Tone = 'green' | 'red' | 'amber' | 'grey'

export interface StateLabel {
  label: string
  tone: Tone
  /** how the badge marks it: a check, a cross or an info mark */
  mark: 'check' | 'cross' | 'info'
}

const UNKNOWN: StateLabel = { label: '未知状态', tone: 'grey', mark: 'info' }

const lookup =
  (table: Record<string, StateLabel>) =>
  (code: unknown): StateLabel =>
    (code !== null && code !== undefined && table[String(code)]) || UNKNOWN

const ok = (label: string): StateLabel => ({ label, tone: 'green', mark: 'check' })
const no = (label: string): StateLabel => ({ label, tone: 'red', mark: 'cross' })
const wait = (label: string): StateLabel => ({ label, tone: 'amber', mark: 'info' })

/** `contractFettle` of an order contract */
export const contractState = lookup({
  '0': ok('已上传'),
  '1': no('取消上传'),
  '2': ok('已确认'),
  '3': no('已拒绝'),
})

/** `flowStatus` of a signing flow ("2" is complete; there is no "6") */
export const flowState = lookup({
  '-2': wait('等待中'),
  '-1': wait('等待确认'),
  '0': no('拒签'),
  '1': wait('签署中'),
  '2': ok('已完成'),
  '3': no('已撤销'),
  '4': no('终止'),
  '5': no('已过期'),
  '7': no('已拒签'),
})

/** `signStatus` of one signer */
export const signerState = lookup({
  '0': wait('待签'),
  '1': no('未签'),
  '2': ok('已签'),
  '3': wait('待审批'),
  '4': no('拒签'),
})

export const isFlowComplete = (flowStatus: unknown): boolean => String(flowStatus) === '2'

/** Colours of the tones: icon, badge text, badge background. */
export const TONE_COLOURS: Record<Tone, { icon: string; text: string; background: string }> = {
  green: { icon: '#09A924', text: '#09a924', background: '#e3f8e6' },
  red: { icon: '#FF0000', text: '#f44336', background: '#ffebee' },
  amber: { icon: '#F39800', text: '#f39800', background: '#fef2e0' },
  grey: { icon: '#999999', text: '#666', background: '#f5f5f5' },
}
