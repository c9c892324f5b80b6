// A company's certification as the gateway keeps it, each field one the certification forms take.

export const certifyRecord = () => ({
  organizeKey: 'org-1',
  organizeName: '甲公司',
  organizeUscc: '9114',
  legalName: '王五',
  legalTel: '13800000000',
  legalIdentityNumber: '11010519491231002X',
  cardNo: '6222021234567890123',
  cnapsCode: '1021',
})
