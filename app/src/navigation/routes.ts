/*
 * Describes pages as classes that pair a fixed name with the arguments a page opens with. A caller
 * fills an argument record, whose constructor copies an init object into readonly fields and
 * applies any default, then wraps it in the matching route class, which passes name and record to
 * PageRoute. Pages without arguments pass undefined in the record's place. The static names are
 * collected once more in routeNames, and RouteName is the union of that list, so a new page needs
 * both its class and an entry there. Nothing here opens a page or checks argument values at run
 * time.
 */
import { PageRoute } from './page_route';
import { PhoneScreenActionType } from './phone_screen_action_type';
import type { QuestionsType } from './questions_type';
import type {
  Answer,
  BalanceBloc,
  ProfileBloc,
  ProfileQuestionsBloc,
  Question,
  User,
  UserBankDetails,
} from './route_arg_types';

// One record per page, in the order of registration. Every argument record also takes the
// optional view `key` of its page. A route whose arguments are all optional can be built
// without them and gets the defaults.

export class HomeRouteArgs {
  readonly key?: string;
  readonly isFromCompletedDialogue: boolean;

  /**
   * The init object itself defaults to an empty one, so new HomeRouteArgs() works; without that
   * default, reading init.key would throw.
   */
  constructor(init: { key?: string; isFromCompletedDialogue?: boolean } = {}) {
    this.key = init.key;
    // The ?? operator falls back only on undefined or null: {} gives false, while an explicit true
    // or false is kept.
    this.isFromCompletedDialogue = init.isFromCompletedDialogue ?? false;
  }
}

export class HomeRoute extends PageRoute<HomeRouteArgs> {
  /**
   * Inferred as the literal type 'HomeRoute' because the field is readonly and has no annotation.
   * Annotating it as string would widen RouteName to string.
   */
  static readonly routeName = 'HomeRoute';

  /**
   * The default is evaluated on each call, so two bare new HomeRoute() calls get separate records,
   * both with key undefined and isFromCompletedDialogue false.
   */
  constructor(args: HomeRouteArgs = new HomeRouteArgs()) {
    // The name is read through the class because this is not available before super returns. It is
    // a literal and not the class's runtime name, which a minifier may change.
    super(HomeRoute.routeName, args);
  }
}

export class OnboardingRoute extends PageRoute {
  static readonly routeName = 'OnboardingRoute';

  constructor() {
    // undefined takes the place of a record, so this page cannot be given a view key through its
    // route.
    super(OnboardingRoute.routeName, undefined);
  }
}

export class RegisterPhoneRouteArgs {
  readonly key?: string;
  readonly type: PhoneScreenActionType;
  readonly bloc?: ProfileBloc;

  constructor(init: { key?: string; type?: PhoneScreenActionType; bloc?: ProfileBloc } = {}) {
    this.key = init.key;
    // This default needs PhoneScreenActionType at run time, which is why its import is a plain one
    // while the type-only imports vanish when compiled. new RegisterPhoneRouteArgs({ key: 'a' })
    // therefore has type registerUser.
    this.type = init.type ?? PhoneScreenActionType.registerUser;
    // Keeps a reference to the caller's object, not a copy, so both sides see the same state. When
    // omitted it stays undefined, and whoever reads it must handle that.
    this.bloc = init.bloc;
  }
}

export class RegisterPhoneRoute extends PageRoute<RegisterPhoneRouteArgs> {
  static readonly routeName = 'RegisterPhoneRoute';

  constructor(args: RegisterPhoneRouteArgs = new RegisterPhoneRouteArgs()) {
    super(RegisterPhoneRoute.routeName, args);
  }
}

/**
 * Unlike the record of RegisterPhoneRoute, this one has no fallback for type. A caller moving on
 * from that page has to pass the type along with the number, or the code does not compile.
 */
export class RegisterValidateCodeRouteArgs {
  readonly key?: string;
  readonly phoneNumber: string;
  readonly type: PhoneScreenActionType;
  readonly bloc?: ProfileBloc;

  constructor(init: {
    key?: string;
    phoneNumber: string;
    type: PhoneScreenActionType;
    bloc?: ProfileBloc;
  }) {
    this.key = init.key;
    this.phoneNumber = init.phoneNumber;
    this.type = init.type;
    this.bloc = init.bloc;
  }
}

export class RegisterValidateCodeRoute extends PageRoute<RegisterValidateCodeRouteArgs> {
  static readonly routeName = 'RegisterValidateCodeRoute';

  constructor(args: RegisterValidateCodeRouteArgs) {
    super(RegisterValidateCodeRoute.routeName, args);
  }
}

export class RegisterSuccessRoute extends PageRoute {
  static readonly routeName = 'RegisterSuccessRoute';

  constructor() {
    super(RegisterSuccessRoute.routeName, undefined);
  }
}

/**
 * Has the same shape as the records of the gender, Dob, email and location routes. TypeScript
 * compares these classes by structure, so passing one where another belongs compiles; the route
 * class, not the record, decides which page is meant.
 */
export class OnboardingNameRouteArgs {
  readonly key?: string;
  readonly user?: User;

  constructor(init: { key?: string; user?: User } = {}) {
    this.key = init.key;
    this.user = init.user;
  }
}

export class OnboardingNameRoute extends PageRoute<OnboardingNameRouteArgs> {
  static readonly routeName = 'OnboardingNameRoute';

  constructor(args: OnboardingNameRouteArgs = new OnboardingNameRouteArgs()) {
    super(OnboardingNameRoute.routeName, args);
  }
}

export class OnboardingGenderRouteArgs {
  readonly key?: string;
  readonly user?: User;

  constructor(init: { key?: string; user?: User } = {}) {
    this.key = init.key;
    this.user = init.user;
  }
}

export class OnboardingGenderRoute extends PageRoute<OnboardingGenderRouteArgs> {
  static readonly routeName = 'OnboardingGenderRoute';

  /**
   * A bare new OnboardingGenderRoute() compiles and leaves user undefined, so the page cannot
   * count on having one.
   */
  constructor(args: OnboardingGenderRouteArgs = new OnboardingGenderRouteArgs()) {
    super(OnboardingGenderRoute.routeName, args);
  }
}

export class OnboardingDobRouteArgs {
  readonly key?: string;
  readonly user?: User;

  constructor(init: { key?: string; user?: User } = {}) {
    this.key = init.key;
    this.user = init.user;
  }
}

export class OnboardingDobRoute extends PageRoute<OnboardingDobRouteArgs> {
  static readonly routeName = 'OnboardingDobRoute';

  constructor(args: OnboardingDobRouteArgs = new OnboardingDobRouteArgs()) {
    super(OnboardingDobRoute.routeName, args);
  }
}

export class OnboardingCompletedRoute extends PageRoute {
  static readonly routeName = 'OnboardingCompletedRoute';

  constructor() {
    super(OnboardingCompletedRoute.routeName, undefined);
  }
}

export class OnboardingEmailRouteArgs {
  readonly key?: string;
  readonly user?: User;

  constructor(init: { key?: string; user?: User } = {}) {
    this.key = init.key;
    this.user = init.user;
  }
}

export class OnboardingEmailRoute extends PageRoute<OnboardingEmailRouteArgs> {
  static readonly routeName = 'OnboardingEmailRoute';

  constructor(args: OnboardingEmailRouteArgs = new OnboardingEmailRouteArgs()) {
    super(OnboardingEmailRoute.routeName, args);
  }
}

export class OnboardingLocationRouteArgs {
  readonly key?: string;
  /**
   * Nothing here carries user over from one onboarding record to the next; the caller has to pass
   * it again for each page that needs it.
   */
  readonly user?: User;

  constructor(init: { key?: string; user?: User } = {}) {
    this.key = init.key;
    this.user = init.user;
  }
}

export class OnboardingLocationRoute extends PageRoute<OnboardingLocationRouteArgs> {
  static readonly routeName = 'OnboardingLocationRoute';

  constructor(args: OnboardingLocationRouteArgs = new OnboardingLocationRouteArgs()) {
    super(OnboardingLocationRoute.routeName, args);
  }
}

export class UpdatesAvailableRouteArgs {
  readonly key?: string;
  /**
   * Has no default, unlike isFromCompletedDialogue: leaving it out is a compile error rather than
   * a silent false.
   */
  readonly isUpdateMandatory: boolean;

  constructor(init: { key?: string; isUpdateMandatory: boolean }) {
    this.key = init.key;
    this.isUpdateMandatory = init.isUpdateMandatory;
  }
}

export class UpdatesAvailableRoute extends PageRoute<UpdatesAvailableRouteArgs> {
  static readonly routeName = 'UpdatesAvailableRoute';

  constructor(args: UpdatesAvailableRouteArgs) {
    super(UpdatesAvailableRoute.routeName, args);
  }
}

export class BalanceRoute extends PageRoute {
  static readonly routeName = 'BalanceRoute';

  constructor() {
    super(BalanceRoute.routeName, undefined);
  }
}

export class DialoguesRoute extends PageRoute {
  static readonly routeName = 'DialoguesRoute';

  constructor() {
    super(DialoguesRoute.routeName, undefined);
  }
}

export class ProfileRoute extends PageRoute {
  static readonly routeName = 'ProfileRoute';

  constructor() {
    super(ProfileRoute.routeName, undefined);
  }
}

export class ActiveDialoguesRoute extends PageRoute {
  static readonly routeName = 'ActiveDialoguesRoute';

  constructor() {
    super(ActiveDialoguesRoute.routeName, undefined);
  }
}

export class CompletedDialoguesRoute extends PageRoute {
  static readonly routeName = 'CompletedDialoguesRoute';

  constructor() {
    super(CompletedDialoguesRoute.routeName, undefined);
  }
}

export class DialogueImageGalleryRouteArgs {
  readonly key?: string;
  /**
   * Readonly in the type only: the list cannot be changed through this field, yet it is the
   * caller's own array, so changes the caller makes show up here.
   */
  readonly imagesUrls: readonly string[];
  /**
   * Supplied by the caller and kept as a live function. Functions do not survive JSON, so this
   * record cannot be written out and restored.
   */
  readonly onSelectedIndex: (index: number) => void;
  /**
   * Kept as given, so staying within imagesUrls, 0 to 2 for three urls, is up to the caller.
   */
  readonly openedImageIndex: number;

  constructor(init: {
    key?: string;
    imagesUrls: readonly string[];
    onSelectedIndex: (index: number) => void;
    openedImageIndex: number;
  }) {
    this.key = init.key;
    this.imagesUrls = init.imagesUrls;
    this.onSelectedIndex = init.onSelectedIndex;
    this.openedImageIndex = init.openedImageIndex;
  }
}

export class DialogueImageGalleryRoute extends PageRoute<DialogueImageGalleryRouteArgs> {
  static readonly routeName = 'DialogueImageGalleryRoute';

  constructor(args: DialogueImageGalleryRouteArgs) {
    super(DialogueImageGalleryRoute.routeName, args);
  }
}

export class PhoneUpdatedSuccessRoute extends PageRoute {
  static readonly routeName = 'PhoneUpdatedSuccessRoute';

  constructor() {
    super(PhoneUpdatedSuccessRoute.routeName, undefined);
  }
}

export class DialogueImageViewerRouteArgs {
  readonly key?: string;
  readonly url: string;

  constructor(init: { key?: string; url: string }) {
    this.key = init.key;
    this.url = init.url;
  }
}

export class DialogueImageViewerRoute extends PageRoute<DialogueImageViewerRouteArgs> {
  static readonly routeName = 'DialogueImageViewerRoute';

  constructor(args: DialogueImageViewerRouteArgs) {
    super(DialogueImageViewerRoute.routeName, args);
  }
}

/**
 * Has the same fields as DialogueImageViewerRouteArgs, so the compiler accepts either record for
 * both routes. The class chosen is what selects the page.
 */
export class PvWebViewRouteArgs {
  readonly key?: string;
  readonly url: string;

  constructor(init: { key?: string; url: string }) {
    this.key = init.key;
    this.url = init.url;
  }
}

export class PvWebViewRoute extends PageRoute<PvWebViewRouteArgs> {
  static readonly routeName = 'PvWebViewRoute';

  constructor(args: PvWebViewRouteArgs) {
    super(PvWebViewRoute.routeName, args);
  }
}

export class ProfileSettingsRouteArgs {
  readonly key?: string;
  readonly shouldShowNotifications: boolean;

  constructor(init: { key?: string; shouldShowNotifications: boolean }) {
    this.key = init.key;
    this.shouldShowNotifications = init.shouldShowNotifications;
  }
}

export class ProfileSettingsRoute extends PageRoute<ProfileSettingsRouteArgs> {
  static readonly routeName = 'ProfileSettingsRoute';

  constructor(args: ProfileSettingsRouteArgs) {
    super(ProfileSettingsRoute.routeName, args);
  }
}

/**
 * The three dialogue fields are required here but optional in QuestionsRouteArgs, so code that
 * passes them on from there has to deal with undefined first.
 */
export class ResultsRouteArgs {
  readonly key?: string;
  readonly dialogueId: string;
  readonly dialogueName: string;
  readonly imageUrl: string;

  constructor(init: { key?: string; dialogueId: string; dialogueName: string; imageUrl: string }) {
    this.key = init.key;
    this.dialogueId = init.dialogueId;
    this.dialogueName = init.dialogueName;
    this.imageUrl = init.imageUrl;
  }
}

export class ResultsRoute extends PageRoute<ResultsRouteArgs> {
  static readonly routeName = 'ResultsRoute';

  constructor(args: ResultsRouteArgs) {
    super(ResultsRoute.routeName, args);
  }
}

export class WithdrawRouteArgs {
  readonly key?: string;
  /**
   * This amount and minWithdrawalAmount are plain numbers fixed when the record is built. They
   * stay as they were even if the state behind balanceBloc changes afterwards.
   */
  readonly availableToWithdraw: number;
  readonly minWithdrawalAmount: number;
  /**
   * Shared by reference. WithdrawSuccessRouteArgs asks for a BalanceBloc too; passing this same
   * instance on keeps both pages on one object.
   */
  readonly balanceBloc: BalanceBloc;

  constructor(init: {
    key?: string;
    availableToWithdraw: number;
    minWithdrawalAmount: number;
    balanceBloc: BalanceBloc;
  }) {
    this.key = init.key;
    this.availableToWithdraw = init.availableToWithdraw;
    this.minWithdrawalAmount = init.minWithdrawalAmount;
    this.balanceBloc = init.balanceBloc;
  }
}

export class WithdrawRoute extends PageRoute<WithdrawRouteArgs> {
  static readonly routeName = 'WithdrawRoute';

  constructor(args: WithdrawRouteArgs) {
    super(WithdrawRoute.routeName, args);
  }
}

export class LightningRoundRouteArgs {
  readonly key?: string;
  /**
   * Required, unlike the bloc of the phone routes, so it can be used without a check for
   * undefined.
   */
  readonly bloc: ProfileQuestionsBloc;
  readonly question: Question;
  readonly dialogueId: string;

  constructor(init: {
    key?: string;
    bloc: ProfileQuestionsBloc;
    question: Question;
    dialogueId: string;
  }) {
    this.key = init.key;
    this.bloc = init.bloc;
    this.question = init.question;
    this.dialogueId = init.dialogueId;
  }
}

export class LightningRoundRoute extends PageRoute<LightningRoundRouteArgs> {
  static readonly routeName = 'LightningRoundRoute';

  constructor(args: LightningRoundRouteArgs) {
    super(LightningRoundRoute.routeName, args);
  }
}

export class WithdrawSuccessRouteArgs {
  readonly key?: string;
  readonly balanceBloc: BalanceBloc;

  constructor(init: { key?: string; balanceBloc: BalanceBloc }) {
    this.key = init.key;
    this.balanceBloc = init.balanceBloc;
  }
}

export class WithdrawSuccessRoute extends PageRoute<WithdrawSuccessRouteArgs> {
  static readonly routeName = 'WithdrawSuccessRoute';

  constructor(args: WithdrawSuccessRouteArgs) {
    super(WithdrawSuccessRoute.routeName, args);
  }
}

/**
 * Every field is optional, so the empty record is valid: new BankDetailsRoute() carries four
 * undefined fields. They are independent of each other; having profileBloc says nothing about
 * balanceBloc.
 */
export class BankDetailsRouteArgs {
  readonly key?: string;
  readonly userBankDetails?: UserBankDetails;
  readonly profileBloc?: ProfileBloc;
  readonly balanceBloc?: BalanceBloc;

  constructor(
    init: {
      key?: string;
      userBankDetails?: UserBankDetails;
      profileBloc?: ProfileBloc;
      balanceBloc?: BalanceBloc;
    } = {},
  ) {
    this.key = init.key;
    this.userBankDetails = init.userBankDetails;
    this.profileBloc = init.profileBloc;
    this.balanceBloc = init.balanceBloc;
  }
}

export class BankDetailsRoute extends PageRoute<BankDetailsRouteArgs> {
  static readonly routeName = 'BankDetailsRoute';

  constructor(args: BankDetailsRouteArgs = new BankDetailsRouteArgs()) {
    super(BankDetailsRoute.routeName, args);
  }
}

export class EditProfileQuestionRouteArgs {
  readonly key?: string;
  readonly answer: Answer;

  constructor(init: { key?: string; answer: Answer }) {
    this.key = init.key;
    this.answer = init.answer;
  }
}

export class EditProfileQuestionRoute extends PageRoute<EditProfileQuestionRouteArgs> {
  static readonly routeName = 'EditProfileQuestionRoute';

  constructor(args: EditProfileQuestionRouteArgs) {
    super(EditProfileQuestionRoute.routeName, args);
  }
}

export class QuestionsRouteArgs {
  readonly key?: string;
  readonly newQuestions: boolean;
  readonly noIntermediary: boolean;
  /**
   * QuestionsType is imported as a type only, so giving this field a default member would first
   * need a plain import.
   */
  readonly type: QuestionsType;
  /**
   * This id, dialogueName and imageUrl may each be missing on their own. An id without a name is
   * legal, so check each one before use.
   */
  readonly dialogueId?: string;
  readonly dialogueName?: string;
  readonly imageUrl?: string;

  constructor(init: {
    key?: string;
    newQuestions: boolean;
    noIntermediary: boolean;
    type: QuestionsType;
    dialogueId?: string;
    dialogueName?: string;
    imageUrl?: string;
  }) {
    this.key = init.key;
    this.newQuestions = init.newQuestions;
    this.noIntermediary = init.noIntermediary;
    this.type = init.type;
    this.dialogueId = init.dialogueId;
    this.dialogueName = init.dialogueName;
    this.imageUrl = init.imageUrl;
  }
}

export class QuestionsRoute extends PageRoute<QuestionsRouteArgs> {
  static readonly routeName = 'QuestionsRoute';

  constructor(args: QuestionsRouteArgs) {
    super(QuestionsRoute.routeName, args);
  }
}

export class ProfileQuestionsCompletedRoute extends PageRoute {
  static readonly routeName = 'ProfileQuestionsCompletedRoute';

  constructor() {
    super(ProfileQuestionsCompletedRoute.routeName, undefined);
  }
}

export class DialogueCompletedSuccessRouteArgs {
  readonly key?: string;
  /**
   * A string, so a number has to be turned into text first: 250 is rejected by the compiler, '250'
   * is accepted.
   */
  readonly pointsEarned: string;

  constructor(init: { key?: string; pointsEarned: string }) {
    this.key = init.key;
    this.pointsEarned = init.pointsEarned;
  }
}

export class DialogueCompletedSuccessRoute extends PageRoute<DialogueCompletedSuccessRouteArgs> {
  static readonly routeName = 'DialogueCompletedSuccessRoute';

  constructor(args: DialogueCompletedSuccessRouteArgs) {
    super(DialogueCompletedSuccessRoute.routeName, args);
  }
}

/** Every route name, in the order of registration. */
export const routeNames = [
  HomeRoute.routeName,
  OnboardingRoute.routeName,
  RegisterPhoneRoute.routeName,
  RegisterValidateCodeRoute.routeName,
  RegisterSuccessRoute.routeName,
  OnboardingNameRoute.routeName,
  OnboardingGenderRoute.routeName,
  OnboardingDobRoute.routeName,
  OnboardingCompletedRoute.routeName,
  OnboardingEmailRoute.routeName,
  OnboardingLocationRoute.routeName,
  UpdatesAvailableRoute.routeName,
  BalanceRoute.routeName,
  DialoguesRoute.routeName,
  ProfileRoute.routeName,
  ActiveDialoguesRoute.routeName,
  CompletedDialoguesRoute.routeName,
  DialogueImageGalleryRoute.routeName,
  PhoneUpdatedSuccessRoute.routeName,
  DialogueImageViewerRoute.routeName,
  PvWebViewRoute.routeName,
  ProfileSettingsRoute.routeName,
  ResultsRoute.routeName,
  WithdrawRoute.routeName,
  LightningRoundRoute.routeName,
  WithdrawSuccessRoute.routeName,
  BankDetailsRoute.routeName,
  EditProfileQuestionRoute.routeName,
  QuestionsRoute.routeName,
  ProfileQuestionsCompletedRoute.routeName,
  DialogueCompletedSuccessRoute.routeName,
] as const;

/**
 * Indexing the tuple type with number gives the union of its elements, from 'HomeRoute' to
 * 'DialogueCompletedSuccessRoute'. This relies on as const; without it the list would be string[]
 * and any string would pass as a name. A class left out of the list is missing from the union
 * without an error in this file.
 */
export type RouteName = (typeof routeNames)[number];
