// The attendance sub-package: its pages travel in this one chunk.
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('./clock/*.vue', { eager: true })

export const clockPages: Record<string, Component> = Object.fromEntries(
  Object.entries(modules).map(([file, m]) => [`/clockPages/clock/${file.slice(8, -4)}`, m.default]),
)
