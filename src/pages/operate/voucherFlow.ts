// The package and voucher flow behind the package popup and the write-off popup: a package chosen
// from the table's list or found by a voucher code, ordered at once when it has nothing to choose,
// else continued on the packages page. The table page and the table chooser run it on their table;
// the front-desk voucher page uses its look-up, its redemption and its packages-page address.
import { reactive, ref, shallowRef, toValue, watch, type WatchSource } from 'vue'
import { getShopPackageIDByCode as lookUpCode, orderPackageInput, orderRoomPackageInput, tuanPackageInput } from '@/api'
import type { PackageInfo } from '@/api/types'
import { useFirstTap, useLatest } from '@/composables'
import { navigateTo, scanCode } from '@/platform'
import { Power } from '@/api/codes'
import { $has, $toast } from '@/utils/commonFn'
import { encodeQueryRecord, encodeQueryText } from '@/utils/query'

/** the table a package or voucher goes onto */
export interface FlowTable {
  RoomID: number
  RoomCode: string
  RoomStatus: number
  OrderInfoID: number
  PackageInfos?: PackageInfo[]
}

export type FooterAction = 'scan1' | 'scan2' | 'setMenu' | 'openTable'
export interface FooterButton {
  label: string
  code: string
  action: FooterAction
}

/** the package popup's footer: by form (opening a free table, or adding to a busy one) and choice */
export function footerButtons(opening: boolean, chosen: boolean): FooterButton[] {
  const buttons: FooterButton[] = chosen
    ? [{ label: opening ? '套餐开台' : '团购套餐', code: opening ? Power.OpenPackage : Power.PackageGroupBuy, action: 'setMenu' }]
    : [
        { label: '美团', code: opening ? Power.OpenMeituan : Power.PackageMeituan, action: 'scan1' },
        { label: '抖音', code: opening ? Power.OpenDouyin : Power.PackageDouyin, action: 'scan2' },
      ]
  if (opening) buttons.unshift({ label: '普通开台', code: Power.OpenPlain, action: 'openTable' })
  return buttons
}

/** the slim table record the packages page reads */
export const slimDesk = (t: Pick<FlowTable, 'RoomID' | 'RoomStatus' | 'OrderInfoID'>) => ({
  RoomID: t.RoomID,
  RoomStatus: t.RoomStatus,
  OrderInfoID: t.OrderInfoID,
})

/** the packages page's address: a package chosen from the list, or a voucher's package (with its code) */
export function packagesPageUrl(pack: Pick<PackageInfo, 'ID' | 'Title'>, desk: object, voucher?: { code: string; verifyType: number }): string {
  let url = `/pages/operate/choosePackage?selPackID=${encodeQueryText(String(pack.ID))}&deskData=${encodeQueryRecord(desk)}`
  if (voucher) url += `&scState=1&sCode=${encodeQueryText(voucher.code)}&VerifyType=${voucher.verifyType}`
  return `${url}&menuTitle=${encodeQueryText(String(pack.Title ?? ''))}`
}

export const SEARCH_FIRST = '请先搜索券码'

/**
 * why a redemption cannot use the package shown ('' when it can): a package counts only for the
 * code it was found for, so a code edited after its look-up asks for "搜索" again
 */
export function packageCheck(pack: Partial<Pick<PackageInfo, 'ID'>>, foundFor: string, code: string): string {
  if (pack.ID && foundFor === code.trim()) return ''
  return code.trim() ? SEARCH_FIRST : '请选择套餐'
}

/**
 * the package found for the voucher code in a field: it holds only while the field shows the code it
 * was found for, so an edit lets it go (as a new look-up does, before it asks)
 */
export function useFoundPackage(code: WatchSource<string>) {
  const pack = shallowRef<Partial<PackageInfo>>({})
  /** the code `pack` was found for */
  const foundFor = ref('')
  function drop() {
    pack.value = {}
    foundFor.value = ''
  }
  function found(p: PackageInfo, text: string) {
    pack.value = p
    foundFor.value = text.trim()
  }
  watch(
    code,
    (text) => {
      if (text.trim() !== foundFor.value) drop()
    },
    { flush: 'sync' },
  )
  /** why a redemption cannot use the package shown ('' when it can) */
  const check = () => packageCheck(pack.value, foundFor.value, toValue(code))
  return { pack, foundFor, drop, found, check }
}

/** a voucher of a package without choices redeemed onto a table; the table's order named only when busy */
export function redeem(pack: Pick<PackageInfo, 'ID'>, code: string, verifyType: number, table: Pick<FlowTable, 'RoomID' | 'RoomStatus' | 'OrderInfoID'>) {
  const busy = Number(table.RoomStatus) > 1
  return tuanPackageInput({
    RoomID: table.RoomID,
    PackageID: pack.ID,
    Code: code,
    TechInfos: [],
    GoodsInfos: [],
    VerifyType: verifyType,
    ...(busy ? { OrderInfoID: table.OrderInfoID } : {}),
  })
}

/** the code scanner; a cancelled or failed scan shows a short toast and gives null */
export async function scanVoucher(): Promise<string | null> {
  try {
    const r = await scanCode({ onlyFromCamera: true, label: '券码' })
    const text = String(r.result ?? '').trim()
    if (text) return text
  } catch {
    // cancelled or unreadable: the toast below says so
  }
  void $toast('未识别到券码')
  return null
}

export interface FlowHost {
  /** the table the flow works on */
  table(): FlowTable
  /** the package chosen in the list (0 none) */
  selPackID(): number
  closePackages(): void
  /** after a package or voucher without choices was ordered and "下单成功！" was shown */
  ordered(): Promise<unknown> | unknown
  /** ms during which package-opening taps are ignored */
  setMenuDamping: number
}

export function useVoucherFlow(host: FlowHost) {
  const weCode = ref('')
  const found = useFoundPackage(weCode)
  const state = reactive({
    writeOff: false,
    scData: found.pack,
    /** the code `scData` was found for */
    scFor: found.foundFor,
    weCode,
    weType: 1,
    roomID: 0,
    roomCode: '',
    RoomStatus: 0,
    OrderInfoID: 0,
  })
  const lookUps = useLatest()
  const call = async (p: Promise<unknown>) =>
    p.then(
      () => true,
      () => false,
    )

  /** looks a code up on the flow's table; only the last look-up's answer is kept, a refused one shows none */
  async function getShopPackageIDByCode(code: string, verifyType: number): Promise<PackageInfo | undefined> {
    found.drop()
    const res = await lookUps.run(() => lookUpCode({ Code: code, RoomID: host.table().RoomID, VerifyType: verifyType })).catch(() => undefined)
    if (!res?.result) return undefined
    found.found(res.result, code)
    return res.result
  }

  function openWriteOff(code: string, verifyType: number) {
    const t = host.table()
    state.weCode = code
    state.weType = verifyType
    state.roomID = t.RoomID
    state.roomCode = String(t.RoomCode ?? '')
    state.RoomStatus = Number(t.RoomStatus) || 0
    state.OrderInfoID = Number(t.OrderInfoID) || 0
    state.writeOff = true
  }

  /** a found voucher package: the write-off popup, or the packages page when it has choices */
  function getPackage(code: string, verifyType: number, pack: PackageInfo) {
    host.closePackages()
    if (!pack.IsOtherItem) openWriteOff(code, verifyType)
    else void navigateTo(packagesPageUrl(pack, host.table(), { code, verifyType }))
  }

  /** "美团" (1) or "抖音" (2) in the package popup */
  async function handleScan(verifyType: number) {
    const code = await scanVoucher()
    if (!code) return
    const pack = await getShopPackageIDByCode(code, verifyType)
    if (pack) getPackage(code, verifyType, pack)
  }

  /** "搜索" in the write-off popup */
  async function handleSearch() {
    const code = state.weCode.trim()
    if (!code) {
      void $toast('请输入券码')
      return
    }
    await getShopPackageIDByCode(code, state.weType)
  }

  /** the scan icon of the write-off popup */
  async function woHandScan() {
    const code = await scanVoucher()
    if (!code) return
    state.weCode = code
    await getShopPackageIDByCode(code, state.weType)
  }

  function clearWriteOff() {
    found.drop()
    state.weCode = ''
    state.roomID = 0
    state.roomCode = ''
    state.RoomStatus = 0
    state.OrderInfoID = 0
    state.writeOff = false
  }

  /** "确定核销": the package found for the code in the field */
  const woSure = useFirstTap(
    async () => {
      const pack = state.scData
      const why = found.check()
      if (why) {
        void $toast(why)
        return
      }
      const target = { RoomID: state.roomID, RoomStatus: state.RoomStatus, OrderInfoID: state.OrderInfoID }
      if (!pack.IsOtherItem) {
        if (!(await call(redeem(pack as PackageInfo, state.weCode, state.weType, target)))) return
        await $toast('下单成功！')
        await host.ordered()
      } else {
        void navigateTo(packagesPageUrl(pack as PackageInfo, target, { code: state.weCode, verifyType: state.weType }))
      }
      clearWriteOff()
    },
    { damping: 2000 },
  )

  /** "套餐开台" / "团购套餐": a package of the list onto the table */
  const setMenu = useFirstTap(
    async () => {
      const id = host.selPackID()
      if (!id) {
        void $toast('请选择套餐！')
        return
      }
      const t = host.table()
      const pack = (t.PackageInfos ?? []).find((p) => p.ID === id)
      if (!pack) return
      if (pack.IsOtherItem) {
        host.closePackages()
        void navigateTo(packagesPageUrl(pack, t))
        return
      }
      const base = { RoomID: t.RoomID, PackageID: id, TechInfos: [], GoodsInfos: [] }
      const sent = Number(t.RoomStatus) > 1 ? orderRoomPackageInput({ ...base, OrderInfoID: t.OrderInfoID }) : orderPackageInput(base)
      if (!(await call(sent))) return
      await $toast('下单成功！')
      await host.ordered()
      host.closePackages()
    },
    { damping: host.setMenuDamping },
  )

  /** a footer button of the package popup, behind its permission code */
  function footer(b: FooterButton, openTable: () => unknown) {
    if (!$has(b.code)) return
    if (b.action === 'openTable') void openTable()
    else if (b.action === 'setMenu') void setMenu()
    else void handleScan(b.action === 'scan1' ? 1 : 2)
  }

  return { state, getShopPackageIDByCode, getPackage, handleScan, handleSearch, woHandScan, woSure, setMenu, footer }
}
