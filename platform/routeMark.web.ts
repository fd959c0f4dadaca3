// The route on show, kept on the document so that browser tests can wait for a screen
// without knowing how it is drawn.
export function markRoute(route: string | undefined): void {
  if (route) document.documentElement.dataset.route = route;
  else delete document.documentElement.dataset.route;
}
