/**
 * Ties the update page's route name to its required argument.
 */
export type UpdatesAvailableRoutes = {
  UpdatesAvailableRoute: { isUpdateMandatory: boolean };
};
