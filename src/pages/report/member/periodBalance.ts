// One row per member: the balance before the range and in it, what was recharged and spent, and
// the orders with their spending on tables, assistants and goods.
import { defineReport } from '@/components/reportFrame'
import { BALANCE_FILTERS, DISABLED_STATES, MEMBER_HEAD } from './options'

export const report = defineReport({
  title: '会员时段余额',
  op: 'ucardBalanceTimeListGet',
  range: 'BeginEnd',
  form: { BeginTime: '', EndTime: '', Phone: '', ShopID: 0, State: 0, UcardLevelIDs: [], More: 0, PageID: 1, PageSize: 15 },
  answerOptions: { levels: 'levelList', shops: 'shopList' },
  answerAll: 'always',
  fixedOptions: { states: DISABLED_STATES },
  filters: BALANCE_FILTERS,
  card: {
    ...MEMBER_HEAD,
    lines: [
      { label: '往期余额：', field: 'Upper', kind: 'triple' },
      { label: '本期余额：', field: 'Cur', kind: 'triple' },
      { label: '充值金额：', field: 'Fill', kind: 'triple' },
      { label: '消费总额：', field: 'Pay', kind: 'triple' },
      { label: '订单数：', field: 'OrderNum' },
      {
        label: '',
        field: 'PayRoomPrice',
        format: (r) => `台桌￥${String(r.PayRoomPrice ?? '')}，助教￥${String(r.PayTechPrice ?? '')}，商品￥${String(r.PayGoodsPrice ?? '')}`,
      },
    ],
  },
})
