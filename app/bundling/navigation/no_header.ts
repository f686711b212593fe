// Stands in for the navigation library's own header and back button: every page draws its own
// top bar (the stack runs with `headerShown: false`), and a screen that asks for the library's
// header fails loudly instead of showing nothing.
function unusedHeader(): never {
  throw new Error("the navigation library's header is left out of the app");
}

export { unusedHeader as Header, unusedHeader as HeaderBackButton };
