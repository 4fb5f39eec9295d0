// Vant's own variables, set from the app's (theme.css) through the ConfigProvider in App.vue.
import type { ConfigProviderThemeVars } from 'vant'

/**
 * `ConfigProvider` turns each key into a `--van-` CSS variable, `primaryColor` into
 * `--van-primary-color`. The colours are references to `--qv-` variables, not copies, so a colour
 * changed in theme.css reaches Vant without an edit here.
 */
export const themeVars: ConfigProviderThemeVars = {
  primaryColor: 'var(--qv-accent)',
  successColor: 'var(--qv-accent)',
  dangerColor: 'var(--qv-danger)',
  textColor: 'var(--qv-text)',
  textColor2: 'var(--qv-text-secondary)',
  textColor3: 'var(--qv-text-muted)',
  borderColor: 'var(--qv-border)',
  activeOpacity: 0.7,
  dialogConfirmButtonTextColor: 'var(--qv-accent)',
  tabbarItemActiveColor: 'var(--qv-brand)',
  loadingSpinnerColor: 'var(--qv-accent)',
  pickerConfirmActionColor: 'var(--qv-accent)',
  calendarRangeEdgeBackground: 'var(--qv-accent)',
  calendarSelectedDayBackground: 'var(--qv-accent)',
}
