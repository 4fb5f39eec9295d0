// The ring chart's geometry: each segment a stretch of one circle's outline, in order from the top,
// its length its share of the whole. Segments of no value take no room.

export interface Segment {
  name: string
  value: number
}

export interface Arc {
  name: string
  /** the dash: the segment's length and the rest of the circle */
  dash: string
  /** where the segment starts, counted back from the top */
  offset: number
  /** the colour slot (1…8), repeating */
  slot: number
}

export function arcs(segments: readonly Segment[], circumference: number): Arc[] {
  const values = segments.map((s) => (Number.isFinite(s.value) && s.value > 0 ? s.value : 0))
  const total = values.reduce((a, b) => a + b, 0)
  let start = 0
  return segments.map((s, i) => {
    const len = total > 0 ? (values[i]! / total) * circumference : 0
    const arc = { name: s.name, dash: `${len} ${circumference - len}`, offset: -start, slot: (i % 8) + 1 }
    start += len
    return arc
  })
}
