// Request forms the member-sale tests start from: a registration with no recharge and nothing to pay.
/** the fields of a desk registration (UcardUserListAdd Category 1); `over` changes any of them */
export const registrationForm = (over: Record<string, unknown> = {}) => ({
  Category: 1,
  Phone: '13700000001',
  UserName: '新会员',
  Sex: 1,
  Birthday: '',
  IsNeedPassword: false,
  Password: '',
  ConfirmPwd: '',
  UcardLevelID: 1,
  SaleRuleID: 0,
  Remark: '',
  RechargeType: 0,
  RuleID: 0,
  RuleDetailID: 0,
  PayPrice: 0,
  FreePrice: 0,
  OrderInfoID: 0,
  payTypes: [] as unknown[],
  ...over,
})
