// screen: <screen ref="screen" @handleConfirm="apply"><template #scrollContent>fields</template></screen>
// open / close: screen.value.internalScreenStatus = true / false
export { default, default as screen } from './screen.vue'
