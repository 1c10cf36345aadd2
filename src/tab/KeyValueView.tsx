import { Composite, ImageView, TextView } from '../../platform/index.js';
import { component, inject, property } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Fonts } from '../res/Fonts.js';
import type { ImageValue } from '../services/ImageProvider.js';
import { openAddress } from './openAddress.js';

const ROW_HEIGHT = 72;
const ICON_SIZE = 40;

/** A row of the about tab: a round icon, a key and below it a value, which may be markup with links. */
@component
export class KeyValueView extends Composite {
  @property key?: string;
  /** Markup. */
  @property value?: string;
  @property icon?: ImageValue;

  constructor(properties: Record<string, unknown>, @inject colors: Colors, @inject fonts: Fonts) {
    super({ height: ROW_HEIGHT, ...properties });
    this.append(
      <ImageView
        id="icon"
        left={dimen.m}
        centerY={0}
        width={ICON_SIZE}
        height={ICON_SIZE}
        cornerRadius={ICON_SIZE / 2}
        tintColor={colors.onPrimary}
        background={colors.primary}
        bind-image="icon"
      />,
      <Composite left={dimen.pm} right={dimen.m} centerY={0}>
        <TextView
          id="key"
          left={0}
          top={0}
          right={0}
          font={fonts.body2}
          textColor={colors.onBackgroundMedium}
          bind-text="key"
        />
        <TextView
          id="value"
          left={0}
          top={dimen.p}
          right={0}
          markupEnabled
          font={fonts.body1}
          textColor={colors.onBackground}
          bind-text="value"
          onTapLink={({ url }: { url: string }) => openAddress(url)}
        />
      </Composite>,
    );
  }
}
