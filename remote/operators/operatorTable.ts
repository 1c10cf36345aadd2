import { Composite } from '../../platform/index.js';
import { BarcodeScannerOperator } from '../barcode/BarcodeScannerOperator.js';
import { GCOperator } from '../canvas/GCOperator.js';
import { AppLauncher } from '../device/AppLauncher.js';
import { Camera } from '../device/Camera.js';
import { CloudPush } from '../device/CloudPush.js';
import { DeviceOperator } from '../device/DeviceOperator.js';
import { Geolocation } from '../device/Geolocation.js';
import { serviceOperator } from '../device/serviceOperator.js';
import { DisplayOperator } from '../display/DisplayOperator.js';
import { GridItemOperator } from '../grid/GridItemOperator.js';
import { GridOperator } from '../grid/GridOperator.js';
import { ImageViewOperator } from '../media/ImageViewOperator.js';
import { PdfViewOperator } from '../media/PdfViewOperator.js';
import { VideoOperator } from '../media/VideoOperator.js';
import { MenuItemOperator } from '../menus/MenuItemOperator.js';
import { MenuOperator } from '../menus/MenuOperator.js';
import { ActionOperator } from '../navigation/ActionOperator.js';
import { PageOperator } from '../navigation/PageOperator.js';
import { SearchActionOperator } from '../navigation/SearchActionOperator.js';
import { UIOperator } from '../navigation/UIOperator.js';
import { createPlatformRefreshComposite } from '../refresh/PlatformRefreshComposite.js';
import { RefreshHandlerOperator } from '../refresh/RefreshHandlerOperator.js';
import type { OperatorEntry } from '../session/OperatorRegistry.js';
import { SwipeOperator } from '../swipe/SwipeOperator.js';
import { ActivityIndicatorOperator } from '../widgets/ActivityIndicatorOperator.js';
import { BrowserOperator } from '../widgets/BrowserOperator.js';
import { CheckButtonOperator } from '../widgets/CheckButtonOperator.js';
import { ClientDialogOperator } from '../widgets/ClientDialogOperator.js';
import { ComboOperator } from '../widgets/ComboOperator.js';
import { DateTimeOperator } from '../widgets/DateTimeOperator.js';
import { Group } from '../widgets/Group.js';
import { LabelOperator } from '../widgets/LabelOperator.js';
import { ListOperator } from '../widgets/ListOperator.js';
import { ProgressBarOperator } from '../widgets/ProgressBarOperator.js';
import { PushButtonOperator } from '../widgets/PushButtonOperator.js';
import { RadioButtonOperator } from '../widgets/RadioButtonOperator.js';
import { ScrollBarOperator } from '../widgets/ScrollBarOperator.js';
import { ScrolledCompositeOperator } from '../widgets/ScrolledCompositeOperator.js';
import { ShellOperator } from '../widgets/ShellOperator.js';
import { SliderOperator } from '../widgets/SliderOperator.js';
import { TabFolderOperator } from '../widgets/TabFolderOperator.js';
import { TabItemOperator } from '../widgets/TabItemOperator.js';
import { TextOperator } from '../widgets/TextOperator.js';
import { ToolItemOperator } from '../widgets/ToolItemOperator.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';
import { extend } from './extend.js';
import { FallbackOperator } from './FallbackOperator.js';
import { PlainObjectOperator } from './PlainObjectOperator.js';
import { SilentOperator } from './SilentOperator.js';

export type OperatorTableRow = readonly [typeKey: string, operators: readonly OperatorEntry[]];

/**
 * The built-in operators of every session: type key -> operator classes, in the order they are asked to create an
 * object of the type. Keys are listed in their fixed order; the keys in comments join with their operators.
 */
export const OPERATOR_TABLE: readonly OperatorTableRow[] = [
  ['*', [FallbackOperator]],
  ['corvane.*', [WidgetOperator]],
  ['corvane.widgets.*', [WidgetOperator]],
  ['corvane.widgets.Video', [VideoOperator]],
  ['corvane.widgets.ImageView', [ImageViewOperator]],
  ['corvane.widgets.PdfView', [PdfViewOperator]],
  ['corvane.UI', [UIOperator]],
  ['corvane.Page', [PageOperator]],
  ['corvane.Action', [ActionOperator]],
  ['corvane.SearchAction', [SearchActionOperator]],
  ['corvane.widgets.RefreshComposite', [extend(WidgetOperator, (rap) => createPlatformRefreshComposite(rap))]],
  ['corvane.widgets.BarcodeScanner', [BarcodeScannerOperator]],
  ['corvane.TextReplacement', [SilentOperator]],
  ['corvane.Swipe', [SwipeOperator]],
  ['corvane.Camera', [extend(serviceOperator(PlainObjectOperator, ['uploadPath']), (rap) => new Camera(rap))]],
  [
    'corvane.Geolocation',
    [
      extend(
        serviceOperator(PlainObjectOperator, ['needsPosition', 'frequency', 'maximumAge', 'enableHighAccuracy']),
        (rap) => new Geolocation(rap),
      ),
    ],
  ],
  ['corvane.AppLauncher', [extend(serviceOperator(PlainObjectOperator, []), (rap) => new AppLauncher(rap))]],
  [
    'corvane.CloudPush',
    [extend(serviceOperator(PlainObjectOperator, ['notificationEnabled']), (rap) => new CloudPush(rap))],
  ],
  ['rwt.widgets.Label', [LabelOperator]],
  ['rwt.widgets.Separator', [extend(WidgetOperator, () => new Composite({ background: '#cccccc' }))]],
  [
    'rwt.widgets.ToolBar',
    [extend(WidgetOperator, () => new Composite({ padding: { left: 10, right: 10, top: 0, bottom: 0 } }))],
  ],
  ['rwt.widgets.ToolItem', [ToolItemOperator]],
  ['rwt.widgets.Group', [extend(WidgetOperator, () => new Group())]],
  ['rwt.widgets.Shell', [ShellOperator]],
  ['corvane.ClientDialog', [ClientDialogOperator]],
  ['corvane.RefreshHandler', [RefreshHandlerOperator]],
  ['rwt.widgets.Menu', [MenuOperator]],
  ['rwt.widgets.MenuItem', [MenuItemOperator]],
  ['rwt.widgets.Combo', [ComboOperator]],
  ['rwt.widgets.Display', [DisplayOperator]],
  ['rwt.widgets.ScrolledComposite', [ScrolledCompositeOperator]],
  ['rwt.widgets.Text', [TextOperator]],
  ['rwt.widgets.Browser', [BrowserOperator]],
  ['rwt.widgets.ProgressBar', [ProgressBarOperator, ActivityIndicatorOperator]],
  ['rwt.widgets.GC', [GCOperator]],
  ['corvane.Device', [DeviceOperator]],
  ['rwt.theme.ThemeStore', [SilentOperator]],
  ['rwt.widgets.*', [WidgetOperator]],
  ['rwt.client.*', [PlainObjectOperator]],
  ['rwt.widgets.Button', [RadioButtonOperator, CheckButtonOperator, PushButtonOperator]],
  ['rwt.widgets.Grid', [GridOperator]],
  ['rwt.widgets.GridColumn', [SilentOperator]],
  ['rwt.widgets.GridItem', [GridItemOperator]],
  ['rwt.widgets.List', [ListOperator]],
  ['rwt.widgets.ScrollBar', [ScrollBarOperator]],
  ['rwt.widgets.TabFolder', [TabFolderOperator]],
  ['rwt.widgets.TabItem', [TabItemOperator]],
  ['rwt.widgets.Slider', [SliderOperator]],
  ['rwt.widgets.Scale', [SliderOperator]],
  ['rwt.widgets.DateTime', [DateTimeOperator]],
];
