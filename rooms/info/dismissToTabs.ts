const TABS_ROUTE = '(tabs)';

/** What this needs of a screen's navigation object. */
export type NavigationLike = {
  getState(): { key: string; routes: readonly { name: string }[] } | undefined;
  getParent(): NavigationLike | undefined;
  dispatch(action: { type: string; target?: string }): void;
};

/**
 * Closes every screen stacked over the tabs, so the user is back on the tab they came from (a
 * router-wide "dismiss all" would stop at the first screen of the room's own stack). False when no
 * navigator around has the tabs at its bottom, as when the room was opened from a link.
 */
export function dismissToTabs(navigation: NavigationLike): boolean {
  for (let at: NavigationLike | undefined = navigation; at !== undefined; at = at.getParent()) {
    const state = at.getState();
    if (state?.routes[0]?.name === TABS_ROUTE) {
      at.dispatch({ type: 'POP_TO_TOP', target: state.key });
      return true;
    }
  }
  return false;
}
