// Verification of member and card lines before a settlement: SMS code, password or none, and the
// SMS code button of each line with its own count-down.
import { shallowReactive } from 'vue'
import { codeMsgGet } from '@/api'
import { useCountdown, type Countdown } from '@/composables'
import { $toast } from '@/utils/commonFn'
import { PAY_KIND, type AuthId, type PanelLine } from './payMoney'
import { isKind, type PanelContext } from './panelState'

export const CODE_SECONDS = 60
/** a line's code button: 60s … 1s, then "重新获取" */
const CODE_BUTTON = { startText: '发送验证码', endText: '重新获取', seconds: CODE_SECONDS, step: 'countThenShow' } as const

export interface VerificationEvents {
  /** the popup was confirmed: the owner may settle */
  getConfirmPay(): void
}

export function createVerification(ctx: PanelContext, events: VerificationEvents) {
  const { state } = ctx
  // reactive, so a button drawn before its line's first code shows the count-down once it starts
  const codes = shallowReactive(new Map<PanelLine, Countdown>())

  const verifyLines = () => state.getPayList.filter((l) => isKind(l, PAY_KIND.member) || isKind(l, PAY_KIND.card))

  /** the owner asks for verification: blank every code and password and open the popup */
  function verifyState(): void {
    for (const l of state.getPayList) {
      if (l.AuthCode !== undefined) l.AuthCode = ''
      if (l.PassWord !== undefined) l.PassWord = ''
    }
    state.verify.open = true
  }

  function setAuth(line: PanelLine, id: AuthId): void {
    line.AuthId = id
  }

  /** a line went: its count-down stops */
  function dropLine(line: PanelLine): void {
    codes.get(line)?.stop()
    codes.delete(line)
  }

  const counting = (line: PanelLine) => codes.get(line)?.running.value ?? false

  async function sendCode(line: PanelLine): Promise<void> {
    if (counting(line)) return
    const Phone = line.member?.Phone ?? line.card?.Phone ?? ''
    await codeMsgGet({ CodeType: 7, Phone })
    if (!ctx.alive()) return
    void $toast('验证码发送成功')
    let code = codes.get(line)
    if (!code) {
      code = ctx.scope.run(() => useCountdown(CODE_BUTTON))!
      codes.set(line, code)
    }
    code.start()
  }

  function codeButtonText(line: PanelLine): string {
    return codes.get(line)?.text.value ?? CODE_BUTTON.startText
  }

  function getVerify(): void {
    const lines = verifyLines()
    if (lines.some((l) => (l.AuthId ?? 1) === 1 && !String(l.AuthCode ?? '').trim())) return void $toast('请输入验证码')
    if (lines.some((l) => l.AuthId === 2 && !String(l.PassWord ?? '').trim())) return void $toast('请输入密码！')
    state.verify.open = false
    state.cardState = 1
    ctx.report()
    events.getConfirmPay()
  }

  /** the owner clears the verified flag: every settlement needs its own verification */
  function clearVerified(): void {
    state.cardState = 0
  }

  function dispose(): void {
    for (const c of codes.values()) c.stop()
    codes.clear()
  }

  return { verifyLines, verifyState, setAuth, sendCode, codeButtonText, codeCounting: counting, getVerify, clearVerified, dropLine, dispose }
}
