// specPopup: <spec-popup v-model:show="specState" :data="specData" @choose="(gi, di) => …" @add="goCart" />
// The goods' spec groups (the first group's details with their price), the spec text, the total and
// "+加入购物车". The page owns the working copy and the cart.
export { default, default as specPopup } from './specPopup.vue'
