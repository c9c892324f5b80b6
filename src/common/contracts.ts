// States of the company's e-sign contracts, as the contract centre labels them.
export const CONTRACT_STATES: Record<string, { label: string; colour: string }> = {
  '0': { label: '已作废', colour: '#F56C6C' },
  '1': { label: '待确认', colour: '#909399' },
  '2': { label: '待签约', colour: '#E6A23C' },
  '3': { label: '待完成', colour: '#409EFF' },
  '4': { label: '已完成', colour: '#67C23A' },
}

/** The state of a contract's code, compared as text; null for a code without a label. */
export const contractStateOf = (code: unknown) =>
  code === undefined || code === null ? null : (CONTRACT_STATES[String(code)] ?? null)

/** A completed contract ("4") opens the signed file of its flow. */
export const isContractComplete = (code: unknown) => String(code) === '4'
