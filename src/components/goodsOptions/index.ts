// goodsOptions: <goods-options v-model:show="specState" :data="specData" @choose="(gi, di) => …" @add="goCart" />
// A goods' option groups (the first group's details with their price), the chosen options' text, the
// total and "+加入购物车". The page owns the working copy and the cart.
export { default, default as goodsOptions } from './goodsOptions.vue'
