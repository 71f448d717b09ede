// The way to the sign-in screen for code that runs outside a screen's navigation: a guest's heart press, also on a
// sheet drawn above the navigator. Navigation sits above the stores, so the app hands the way in as it starts.

let open: (() => void) | undefined;

/** Called once by the app, with the navigation that opens the sign-in screen. */
export function setSignInOpener(next: () => void): void {
  open = next;
}

/** Opens the sign-in screen; before the app has handed the way in, nothing happens. */
export function openSignIn(): void {
  open?.();
}
