// datetimePicker: <datetimePicker v-model:value="open" :default-date="d" default-times="08:00:00" @change="set" />
// timeShow: the date alone ("yyyy-mm-dd"); otherwise "yyyy-mm-dd hh:mm:ss" with missing parts "00".
// date-only: a year-month-day wheel from a century back to today (birthdays), "yyyy-mm-dd".
export { default, default as datetimePicker } from './datetimePicker.vue'
export { timeColumns, dateTimeText, type PickerParams } from './datetimePicker'
