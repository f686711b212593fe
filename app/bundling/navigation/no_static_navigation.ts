// Stands in for the navigation library's static configuration API (core StaticNavigation): the
// app builds its stack from components, and a navigator made from a static config fails loudly.
function unusedStaticNavigation(): never {
  throw new Error('static navigation configs are left out of the app');
}

export {
  unusedStaticNavigation as createComponentForStaticNavigation,
  unusedStaticNavigation as createComponentForStaticNavigationDeprecated,
  unusedStaticNavigation as createPathConfigForStaticNavigation,
  unusedStaticNavigation as createScreenFactory,
};
