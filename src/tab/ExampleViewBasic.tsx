import { ImageView, TextView } from '../../platform/index.js';
import { component, getById, inject } from '../../toolkit/index.js';
import type { ExampleGalleryEntry } from '../model/ExampleGallery.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { Divider } from '../widget/Divider.js';
import { DESCRIPTION_MAX_LINES, exampleTitle } from './exampleTitle.js';
import { ExampleView } from './ExampleView.js';

/** The height of every row of the gallery on iOS. */
export const BASIC_ROW_HEIGHT = 192;
const PICTURE_SIZE = 100;
const PICTURE_SCALE = 2;

/** A gallery cell as a plain list row (the row fixes its height): name, picture with the description beside it, and a source link. */
@component
export class ExampleViewBasic extends ExampleView {
  @getById name!: TextView;
  @getById image!: ImageView;
  @getById description!: TextView;

  constructor(
    properties: Record<string, unknown>,
    @inject colors: Colors,
    @inject images: Images,
    @inject fonts: Fonts,
    @inject texts: Texts,
  ) {
    super();
    this.append(
      ...exampleTitle(colors, images, fonts),
      <ImageView id="image" left={dimen.m} top={dimen.pxs} width={PICTURE_SIZE} height={PICTURE_SIZE} />,
      <TextView
        id="description"
        left={dimen.pm}
        right={dimen.m}
        top={['#name', dimen.xs]}
        maxLines={DESCRIPTION_MAX_LINES}
        font={fonts.body1}
        textColor={colors.onSurfaceMedium}
      />,
      <TextView
        id="sourceLink"
        right={dimen.m}
        bottom={dimen.s}
        markupEnabled
        font={fonts.subtitle1}
        text={texts.showSourceCode}
        highlightOnTouch
        onTap={() => this.showSource()}
      />,
      <Divider left={0} right={0} bottom={0} background={colors.onSurfaceDivider} />,
    );
    this.set({ background: colors.surface, ...properties });
  }

  override update(entry: ExampleGalleryEntry): void {
    this.example = entry.example;
    this.name.text = entry.name;
    this.image.image = { src: 'example-gallery/' + entry.image, scale: PICTURE_SCALE };
    this.description.text = entry.description;
  }
}
