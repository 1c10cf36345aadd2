import { Composite, ImageView, TextInput, TextView } from '../../platform/index.js';
import { component, inject, property } from '../../toolkit/index.js';
import { AppLauncher } from '../AppLauncher.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import { Images } from '../res/Images.js';
import { ActionIcon } from './ActionIcon.js';

const URL_MAX_LINES = 2;

/** A row of the URL bar's history: a tap launches its URL, its edit icon puts the URL into the bar's input. */
@component
export class HistoryCell extends Composite {
  @property url?: string;

  constructor(
    private readonly urlInput: TextInput,
    @inject appLauncher: AppLauncher,
    @inject colors: Colors,
    @inject images: Images,
    @inject fonts: Fonts,
  ) {
    super({ highlightOnTouch: true });
    this.append(
      <ImageView id="historyIcon" left={dimen.m} centerY={0} image={images.history} tintColor={colors.actionIcon} />,
      <TextView
        id="historyUrl"
        left={dimen.pm}
        right={dimen.nm}
        centerY={0}
        font={fonts.body2}
        maxLines={URL_MAX_LINES}
        textColor={colors.onSurfaceMedium}
        bind-text="url"
      />,
      <ActionIcon
        id="historyEditIcon"
        right={dimen.xxs}
        centerY={0}
        image={images.edit}
        onTap={() => this.updateUrlInput()}
      />,
    );
    // The form check applies: a scanned URL that entered the history may fail it now.
    this.on('tap', () => appLauncher.launchUrl(this.url ?? ''));
  }

  /** The user goes on editing the row's URL, the caret after its last character. */
  updateUrlInput(): void {
    const url = this.url ?? '';
    this.urlInput.text = url;
    this.urlInput.selection = [url.length, url.length];
  }
}
