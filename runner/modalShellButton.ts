import { Shell } from '../remote/widgets/Shell.js';
import { Button } from '../platform/widgets/Button.js';
import { contentView } from '../platform/widgets/ContentView.js';
import { shownDescendants } from './shownChildren.js';

/**
 * The button named `name` (its text, in any case) of the modal shell on top of the screen, as a server's message
 * box shows its answers; undefined when no modal shell shows. Throws, listing the buttons, when it has no such one.
 */
export function modalShellButton(name: string): { button: Button; title: string } | undefined {
  const shell = shownDescendants(contentView)
    .filter((widget): widget is Shell => widget instanceof Shell && widget.overlayColor !== null)
    .pop();
  if (!shell) return undefined;
  const buttons = shownDescendants(shell).filter((widget): widget is Button => widget instanceof Button);
  const found =
    buttons.find((button) => button.text === name) ??
    buttons.find((button) => button.text.toLowerCase() === name.toLowerCase());
  const title = shell.text ?? '';
  if (found) return { button: found, title };
  const shown = buttons.map((button) => JSON.stringify(button.text)).join(', ');
  throw new Error(`The shell ${JSON.stringify(title)} has no button "${name}"; its buttons are: ${shown || 'none'}`);
}
