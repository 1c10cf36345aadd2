import { ImageView, TextView } from '../../platform/index.js';
import { component, getById, inject } from '../../toolkit/index.js';
import type { ExampleGalleryEntry } from '../model/ExampleGallery.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';
import { Divider } from '../widget/Divider.js';
import { LinkView } from '../widget/LinkView.js';
import { DESCRIPTION_MAX_LINES, exampleTitle } from './exampleTitle.js';
import { ExampleView } from './ExampleView.js';

const CARD_ELEVATION = 4;
const DESCRIPTION_LINE_SPACING = 1.1;
const PICTURE_SCALE = 5;

/** A gallery cell as a card: name, description, picture and a link to the demo's source. */
@component
export class ExampleViewAdvanced extends ExampleView {
  @getById name!: TextView;
  @getById image!: ImageView;
  @getById description!: TextView;
  @getById linkView!: LinkView;

  constructor(
    properties: Record<string, unknown>,
    @inject colors: Colors,
    @inject images: Images,
    @inject fonts: Fonts,
    @inject private readonly texts: Texts,
  ) {
    super();
    this.append(
      ...exampleTitle(colors, images, fonts),
      <TextView
        id="description"
        left={dimen.m}
        right={dimen.m}
        top={dimen.pxs}
        maxLines={DESCRIPTION_MAX_LINES}
        lineSpacing={DESCRIPTION_LINE_SPACING}
        font={fonts.body1}
        textColor={colors.onSurfaceMedium}
      />,
      <ImageView id="image" centerX={0} top={dimen.pm} />,
      <Divider left={0} right={0} top={dimen.pm} background={colors.onSurfaceDivider} />,
      <LinkView id="linkView" left={0} right={0} top={dimen.p} onTap={() => this.showSource()} />,
    );
    this.set({
      background: colors.surface,
      elevation: CARD_ELEVATION,
      cornerRadius: dimen.isSmallDevice() ? 0 : dimen.cardCornerRadius,
      ...properties,
    });
  }

  override update(entry: ExampleGalleryEntry): void {
    this.example = entry.example;
    this.name.text = entry.name;
    this.image.image = { src: 'example-gallery/' + entry.image, scale: PICTURE_SCALE };
    this.description.text = entry.description;
    this.linkView.title = this.texts.showSourceCode;
  }
}
