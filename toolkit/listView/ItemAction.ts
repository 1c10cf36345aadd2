/** What a selection in a list view asks for; 0 is a plain selection. */
export enum ItemAction {
  Primary = 1,
  Secondary = 2,
  Toggle = 3,
  Dismiss = 4,
}
