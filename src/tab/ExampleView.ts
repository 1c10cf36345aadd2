import { AlertDialog, Composite, openInOtherApp } from '../../platform/index.js';
import { resolve } from '../../toolkit/index.js';
import { AppLauncher } from '../AppLauncher.js';
import type { Example, ExampleGalleryEntry } from '../model/ExampleGallery.js';
import { Texts } from '../res/Texts.js';

/** A cell of the example gallery; each design shows the entry its own way. A tap launches the entry's demo. */
export class ExampleView extends Composite {
  /** Plain HTTP; the host is a placeholder under a reserved domain. */
  static readonly EXAMPLE_BASE_URL = 'http://demo.example.org/3.17';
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
