/*
 * Puts the pages in a folder without visible tabs, above a bar, and keeps the two in step. The
 * folder's selection is the one record of the current page: Next and swipes both change it, and
 * the change handler passes the new index to the bar. Skip, and Next on the last page, trigger
 * completion and leave the selection alone.
 */
import { Composite, Listeners, TabFolder } from '../../platform/index.js';
import { component, event, getById, inject } from '../../toolkit/index.js';
import { Colors } from '../res/Colors.js';
import { dimen } from '../res/dimen.js';
import { Divider } from '../widget/Divider.js';
import { DevConsoleTab } from './DevConsoleTab.js';
import { NavigationBar } from './NavigationBar.js';
import type { OnboardingTab } from './OnboardingTab.js';
import { WelcomeTab } from './WelcomeTab.js';

/** The pages shown on the first start, above a bar to skip them or step through them; "complete" ends them. */
@component
export class OnboardingView extends Composite {
  @event onComplete!: Listeners;
  @getById tabFolder!: TabFolder;
  @getById navBar!: NavigationBar;
  readonly tabs: OnboardingTab[];

  constructor(properties: Record<string, unknown>, @inject colors: Colors) {
    super({ background: colors.background, ...properties });
    // Set before the append below, which takes both the folder's children and the number of dots
    // from it.
    this.tabs = [<WelcomeTab />, <DevConsoleTab />];
    this.append(
      <TabFolder
        id="tabFolder"
        left={0}
        top={0}
        right={0}
        bottom={dimen.n}
        tabBarLocation="hidden"
        paging
        onSelectionChanged={() => this.tabSelectionChanged()}
      >
        {this.tabs}
      </TabFolder>,
      <NavigationBar id="navBar" left={0} right={0} bottom={0} height={dimen.xxl} entries={this.tabs.length} />,
      <Divider left={0} right={0} bottom={0} background={colors.onBackgroundDivider} />,
    );
    this.navBar.onSkipButton.addListener(() => this.skipOnboarding());
    this.navBar.onNextButton.addListener(() => this.showNextTab());
  }

  private selectionIndex(): number {
    // Gives -1 when no page of the list is selected; Next would then go to the first page.
    return this.tabs.indexOf(this.tabFolder.selection as OnboardingTab);
  }

  private tabSelectionChanged(): void {
    this.navBar.activeEntry = this.selectionIndex();
  }

  private skipOnboarding(): void {
    this.onComplete.trigger();
  }

  private showNextTab(): void {
    const index = this.selectionIndex();
    // With two pages, index 0 selects page 1, and index 1 completes.
    if (index < this.tabs.length - 1) this.tabFolder.selection = this.tabs[index + 1];
    else this.onComplete.trigger();
  }
}
