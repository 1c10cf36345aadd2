export * from './events/EventObject.js';
export * from './events/ListenerStore.js';
export * from './events/Listeners.js';
export * from './events/ChangeListeners.js';
export * from './events/SubscriptionLists.js';
export * from './NativeObject.js';
export * from './isSameValue.js';
export * from './isObjectLike.js';
export * from './messageOf.js';
export * from './members.js';
export * from './layout/LayoutData.js';
export { MAX_LAYOUT_PASSES } from './layout/layoutScheduler.js';
export * from './layout/measureTexts.js';
export * from './layout/parseFont.js';
export * from './widgets/selector.js';
export * from './widgets/Widget.js';
export * from './widgets/WidgetCollection.js';
export * from './widgets/Composite.js';
export * from './widgets/ContentView.js';
export * from './widgets/TextView.js';
export * from './widgets/ActivityIndicator.js';
export * from './widgets/Button.js';
export * from './widgets/CheckableButton.js';
export * from './widgets/CheckBox.js';
export * from './widgets/RadioButton.js';
export * from './widgets/ToggleButton.js';
export * from './widgets/ProgressBar.js';
export * from './widgets/Slider.js';
export * from './widgets/ImageView.js';
export * from './widgets/WebView.js';
export * from './widgets/Video.js';
export * from './widgets/PdfView.js';
export * from './widgets/Page.js';
export * from './widgets/NavigationView.js';
export * from './widgets/Action.js';
export * from './widgets/SearchAction.js';
export * from './widgets/Canvas.js';
export * from './canvas/Bitmap.js';
export * from './canvas/CanvasContext.js';
export * from './canvas/DrawingState.js';
export * from './widgets/TabFolder.js';
export * from './widgetTypes.js';
export * from './app.js';
export * from './device.js';
export * from './androidKeyCodes.js';
export * from './InactivityTimer.js';
export * from './dialogs/ActionSheet.js';
export * from './dialogs/AlertDialog.js';
export * from './dialogs/DateDialog.js';
export { DateValueDialog } from './dialogs/DateValueDialog.js';
export * from './dialogs/Dialog.js';
export * from './dialogs/TimeDialog.js';
export * from './printing/index.js';
export * from './plugins/CameraPlugin.js';
export * from './plugins/GeolocationPlugin.js';
export * from './plugins/NetworkInformation.js';
export * from './plugins/LaunchMonitor.js';
export * from './plugins/PushMessaging.js';
export {
  getCameraPlugin,
  getGeolocationPlugin,
  getLaunchMonitor,
  getNetworkInformation,
  getPushMessaging,
  installedPlugins,
  type PluginInfo,
} from './plugins/plugins.js';
export * from './files/DeviceFiles.js';
export * from './files/MemoryDeviceFiles.js';
export * from './http/index.js';
export * from './storage/index.js';
export * from './elements/JSX.js';
export * from './elements/ElementProcessor.js';
export * from './elements/elementFactory.js';
export * from './elements/asFactory.js';
export * from './elements/isConstructor.js';
export * from './data/ObservableData.js';
export * from './data/emitChangeEvent.js';
export * from './data/assertType.js';
export * from './rules/applyRules.js';
export * from './widgets/Picker.js';
export * from './widgets/CollectionView.js';
export { definePullToRefresh, type PullToRefresh } from './widgets/pullToRefresh.js';
export * from './widgets/RefreshComposite.js';
export * from './widgets/Tab.js';
export * from './widgets/ScrollView.js';
export * from './widgets/TextInput.js';
export * from './widgets/Transform.js';
export * from './widgets/CustomComposite.js';
export * from './widgets/CustomWidget.js';
export * from './widgets/markupLinks.js';
export * from './widgets/markupText.js';
export * from './dialogs/Popover.js';
export {
  DEFAULT_ANIMATION_OPTIONS,
  EASINGS,
  type AnimationOptions,
  type AnimationRecord,
  type AnimatedValues,
  type Easing,
} from './animation/animate.js';
export * from './SystemBar.js';
export * from './permission.js';
export { openInOtherApp } from './openInOtherApp.js';
export * from './native/NativeView.js';
export { isNativeTypeInstalled, registerNativeType, type NativeViewClass } from './native/nativeTypes.js';
export * from './plugins/BarcodeScannerNative.js';
export * from './plugins/RefreshCompositeNative.js';
export { getPluginPlatform, type PluginPlatform } from './plugins/pluginPlatform.js';
export * from './launcherWidgetTypes.js';
