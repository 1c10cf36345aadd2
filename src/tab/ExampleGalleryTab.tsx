import { CollectionView, Composite, fetch, type Widget } from '../../platform/index.js';
import { component, inject } from '../../toolkit/index.js';
import { isIos } from '../helper.js';
import type { ExampleGallery } from '../model/ExampleGallery.js';
import { parseExampleGallery } from '../model/parseExampleGallery.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { Header } from '../widget/Header.js';
import { AppTab } from './AppTab.js';
import { ExampleView } from './ExampleView.js';
import { ExampleViewAdvanced } from './ExampleViewAdvanced.js';
import { BASIC_ROW_HEIGHT, ExampleViewBasic } from './ExampleViewBasic.js';

export const EXAMPLE_GALLERY_INDEX = 'example-gallery/index.json';

/** The Examples tab: a header, then one cell per demo of the gallery index; a tap on a cell launches its demo. */
@component
export class ExampleGalleryTab extends AppTab {
  exampleList?: CollectionView;
  exampleGallery?: ExampleGallery;

  constructor(
    properties: Record<string, unknown>,
    @inject colors: Colors,
    @inject images: Images,
    @inject private readonly texts: Texts,
  ) {
    super({
      title: texts.examples,
      image: images.exampleGalleryTabImage,
      background: colors.tabBackground,
      ...properties,
    });
    this.on('reselect', () => {
      if (this.exampleList && this.exampleList.itemCount > 0) this.exampleList.reveal(0, { animate: true });
    });
  }

  protected override createUi(): void {
    this.exampleList = (
      <CollectionView
        id="exampleList"
        left={0}
        top={0}
        right={0}
        bottom={0}
        scrollbarVisible={false}
        cellType={(index: number) => (index === 0 ? 'header' : 'example')}
        cellHeight={isIos() ? BASIC_ROW_HEIGHT : 'auto'}
        createCell={(type: string) => this.createCell(type)}
        updateCell={(cell: Widget, index: number) => this.updateCell(cell, index)}
        onScroll={({ deltaY }: { deltaY: number }) => this.updateScrollReceiver(deltaY)}
      />
    ) as CollectionView;
    this.append(this.exampleList);
    void this.loadExampleGallery();
  }

  private updateScrollReceiver(delta: number): void {
    this.scrollReceiver?.onScroll(delta);
  }

  private async loadExampleGallery(): Promise<void> {
    try {
      const response = await fetch(EXAMPLE_GALLERY_INDEX);
      if (!response.ok) throw new Error(`Could not read ${EXAMPLE_GALLERY_INDEX}: status ${response.status}`);
      this.updateExampleGallery(parseExampleGallery(await response.json()));
    } catch (error) {
      console.error('Could not populate example gallery.', error);
    }
  }

  private updateExampleGallery(gallery: ExampleGallery): void {
    this.exampleGallery = gallery;
    (this.exampleList as CollectionView).load(gallery.index.length + 1);
    this.animateAppearance();
  }

  private createCell(type: string): Widget {
    if (type === 'header') {
      return <Header title={this.texts.examples} description={this.texts.exampleGalleryTabHeaderDescription} />;
    }
    return this.createExampleCell();
  }

  private createExampleCell(): Widget {
    if (isIos()) return <ExampleViewBasic left={0} right={0} top={dimen.xs} highlightOnTouch />;
    const margin = dimen.isSmallDevice() ? 0 : dimen.m;
    return (
      <Composite>
        <ExampleViewAdvanced left={margin} right={margin} top={dimen.xs} highlightOnTouch />
      </Composite>
    );
  }

  /** Spaces the examples 16 apart, the first 16 below the header and the last 24 above the end of the list. */
  private updateCell(cell: Widget, index: number): void {
    if (index === 0) return;
    const entries = (this.exampleGallery as ExampleGallery).index;
    const view = cell instanceof ExampleView ? cell : (cell.children(ExampleView).first() as ExampleView);
    view.update(entries[index - 1]);
    view.set({
      top: index === 1 ? dimen.m : dimen.m - dimen.xs,
      bottom: index === entries.length ? dimen.l : dimen.xs,
    });
  }
}
