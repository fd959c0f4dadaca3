// On a phone an open dialog hears the back key through the modal layer itself: the handler goes
// to the modal as it is.
export function useCloseKey(_visible: boolean, close: () => void): (() => void) | undefined {
  return close;
}
