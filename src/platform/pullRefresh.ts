// Vant's pull-down refresh with its style: only the routes that enable it load it.
import 'vant/es/pull-refresh/style'

export { PullRefresh as default } from 'vant'
