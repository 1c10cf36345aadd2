import { Composite, ImageView, Listeners, TextView } from '../../platform/index.js';
import { component, event, getById, inject } from '../../toolkit/index.js';
import { isAndroid } from '../helper.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { Texts } from '../res/Texts.js';

/** Skip and Next: tappable areas of the bar's full height, as wide as what they show. */
const BUTTON_AREA = {
  top: 0,
  bottom: 0,
  padding: { left: dimen.m, top: 0, right: dimen.m, bottom: 0 },
  highlightOnTouch: true,
};

/** The onboarding's bottom bar: Skip, one progress dot per page, and Next (Done on the last page). */
@component
export class NavigationBar extends Composite {
  @event onSkipButton!: Listeners;
  @event onNextButton!: Listeners;
  @getById skipView!: Composite;
  @getById nextTextView!: TextView;
  @getById nextImageView!: ImageView;
  @getById progressIndicator!: Composite;

  constructor(
    properties: Record<string, unknown>,
    @inject private readonly colors: Colors,
    @inject private readonly images: Images,
    @inject fonts: Fonts,
    @inject private readonly texts: Texts,
  ) {
    super();
    this.append(
      <Composite id="skipView" left={0} {...BUTTON_AREA} onTap={() => this.onSkipButton.trigger()}>
        <TextView centerY={0} font={fonts.subtitle1} text={texts.skip} />
      </Composite>,
      <Composite id="progressIndicator" centerX={0} centerY={0} />,
      <Composite id="nextView" right={0} {...BUTTON_AREA} onTap={() => this.onNextButton.trigger()}>
        <TextView id="nextTextView" centerY={0} font={fonts.subtitle1} text={texts.next} />
        <ImageView
          id="nextImageView"
          left={dimen.pxxs}
          centerY={isAndroid() ? 1 : 0}
          image={images.next}
          tintColor={colors.actionIcon}
        />
      </Composite>,
    );
    this.set(properties);
  }

  /** Replaces the dots by `count` new ones and makes the first page the current one. */
  set entries(count: number) {
    this.progressIndicator.children().dispose();
    // Top-aligned: the row takes its height from its dots and is centred in the bar itself.
    for (let index = 0; index < count; index++) {
      this.progressIndicator.append(
        <ImageView left={index === 0 ? 0 : dimen.pxs} top={0} image={this.images.navigationBarProgress} />,
      );
    }
    this.activeEntry = 0;
  }

  /** Shows page `index` as the current one; the last page offers Done in place of Skip and Next. */
  set activeEntry(index: number) {
    const dots = this.progressIndicator.children().toArray();
    const last = index === dots.length - 1;
    this.nextTextView.text = last ? this.texts.done : this.texts.next;
    // Hidden children take no room in the areas, which size themselves to what they show.
    this.nextImageView.visible = !last;
    this.skipView.visible = !last;
    dots.forEach((dot, dotIndex) => {
      dot.set({ tintColor: dotIndex === index ? this.colors.actionIcon : this.colors.actionIconMedium });
    });
  }
}
