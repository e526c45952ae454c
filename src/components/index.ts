import { defineAsyncComponent, type App, type Component } from 'vue'

// Loaded on first use, so that the login screen does not carry every shared component.
const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)

/**
 * Registers the shared screen components under the names screens use.
 * The rule is not registered as "line": that is an SVG element name, so a template
 * would render an SVG <line> instead; screens import components/line/line.vue where they need it.
 */
export function installSharedComponents(app: App): void {
  app.component('FullHeightView', lazy(() => import('./FullHeightView/FullHeightView.vue')))
  app.component('FullFooterView', lazy(() => import('./FullFooterView/FullFooterView.vue')))
  app.component('ActionButton', lazy(() => import('./ActionButton/ActionButton.vue')))
  app.component('NoData', lazy(() => import('./NoData/NoData.vue')))
  app.component('item', lazy(() => import('./DetailRow/DetailRow.vue')))
  app.component('MultiplePicker', lazy(() => import('./MultiplePicker/MultiplePicker.vue')))
  app.component('ImageCache', lazy(() => import('./ImageCache/ImageCache.vue')))
  app.component('SignatureBoard', lazy(() => import('./SignatureBoard/SignatureBoard.vue')))
  app.component('ReminderSimple', lazy(() => import('./ReminderSimple/ReminderSimple.vue')))
  app.component('RichText', lazy(() => import('./RichText/RichText.vue')))
}
