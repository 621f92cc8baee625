/** A navigator's state as far as the walk needs it. */
interface StateLike {
  index?: number;
  routes: readonly { name: string; state?: StateLike }[];
}

/** The name of the deepest focused route, walking from the drawer down. */
export const deepestFocusedRouteName = (state: StateLike | undefined): string | undefined => {
  let current = state;
  let name: string | undefined;
  while (current && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    name = route.name;
    current = route.state;
  }
  return name;
};
