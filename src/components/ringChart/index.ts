// ringChart: <RingChart :segments="[{ name: 'A 35.5% 1200元', value: 1200 }]" />
// SVG, no chart library; the legend is an HTML list (data-test "ring-legend"). Import it only from
// the page that draws rings, so no other page loads it.
export { default, default as RingChart } from './RingChart.vue'
export { arcs, type Segment, type Arc } from './ringChart'
