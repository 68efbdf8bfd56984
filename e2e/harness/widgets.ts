import type { Component } from 'vue'

/** A widget the harness can mount: `?widget=<name>`. */
export interface HarnessWidget {
  load: () => Promise<{ default: Component }>
  props?: Record<string, unknown>
  slots?: Record<string, () => unknown>
}

/** Widgets by name; each widget's own browser test adds its entry. */
export const widgets: Record<string, HarnessWidget> = {}
