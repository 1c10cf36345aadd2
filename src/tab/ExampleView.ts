import { AlertDialog, Composite, openInOtherApp } from '../../platform/index.js';
import { resolve } from '../../toolkit/index.js';
import { AppLauncher } from '../AppLauncher.js';
import { launchConfig } from '../launchConfig.js';
import type { Example, ExampleGalleryEntry } from '../model/ExampleGallery.js';
import { Texts } from '../res/Texts.js';

/** The example server is the one whose demo the launch configuration names. */
const EXAMPLE_SERVER = /^https?:\/\/[^/]+/.exec(launchConfig.url)?.[0] ?? '';

/** A cell of the example gallery; each design shows the entry its own way. A tap launches the entry's demo. */
export class ExampleView extends Composite {
  static readonly EXAMPLE_BASE_URL = EXAMPLE_SERVER + '/3.17';
  static readonly EXAMPLE_SOURCE_BASE_URL = 'https://source.example.org/corvane/examples/tree/main/demos';

  /** The example of the entry shown at present; cells are reused for other entries. */
  example?: Example;

  constructor(properties?: Record<string, unknown>) {
    super(properties);
    this.on('tap', () => {
      if (this.example) launchExample(this.example.runPath);
    });
  }

  update(_entry: ExampleGalleryEntry): void {}

  /** For the cells' source links. */
  protected showSource(): void {
    if (this.example) showExampleSource(this.example.sourcePath);
  }
}

/** Launches a demo of the example server, checked and probed as any typed URL. */
export function launchExample(runPath: string): void {
  resolve(AppLauncher).launchUrl(ExampleView.EXAMPLE_BASE_URL + '/' + runPath);
}

/** Opens the web page of a demo's source in the browser; the path may lead out of the sources' folder. */
export function showExampleSource(sourcePath: string): void {
  openInOtherApp(ExampleView.EXAMPLE_SOURCE_BASE_URL + '/' + sourcePath).catch(() => {
    AlertDialog.open(resolve(Texts).cannotOpenExampleSourceError(sourcePath));
  });
}
