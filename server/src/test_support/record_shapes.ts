/**
 * The JSON records the app reads, as key/type tables: what the app's readers accept, checked
 * from the server's side. A record holds exactly its listed keys; required keys are present and
 * not null; optional keys may be absent or null.
 */

export type RecordName =
  | 'Dialogue'
  | 'Question'
  | 'ImageQuestion'
  | 'Answer'
  | 'DialogueResponse'
  | 'ProfileQuestionsResponse'
  | 'ProfileAnswerResponse'
  | 'DialogueResultsResponse'
  | 'DialogueResult'
  | 'DialogueResultsAvg'
  | 'DialogueOwnAnswer'
  | 'DialogueImageOption'
  | 'User'
  | 'UserLocation'
  | 'UserBankDetails'
  | 'LoginResponse'
  | 'BalanceResponse'
  | 'BalanceActivityModel'
  | 'ApiErrorResponse';

/**
 * Plain strings name checks that need no parameter; the object forms carry one. checkValue tells
 * the object forms apart by the key they hold and treats whatever is left at the end as
 * listOfIntegers, so a new form needs its own branch before that last one.
 */
type FieldType =
  | 'text'
  | 'integer'
  | 'number'
  | 'boolean'
  | 'any'
  | 'isoTime'
  | 'calendarDate'
  | { enum: readonly string[] }
  | { record: RecordName }
  | { listOf: RecordName }
  | { listOfTexts: true }
  | { listOfIntegers: true };

/**
 * Leaving out required lets a value be absent or null, but a value that is present still has to
 * match the type.
 */
interface Field {
  type: FieldType;
  required?: boolean;
}

/**
 * Question, Answer and DialogueResultsResponse all use this list through `kind`, so a kind added
 * here is accepted in all three.
 */
const QUESTION_KINDS = [
  'intermediary',
  'numeric',
  'singleChoice',
  'multipleChoice',
  'reorderItems',
  'slider',
  'starRating',
  'openEnded',
  'imageChoice',
  'lightning',
] as const;

const req = (type: FieldType): Field => ({ type, required: true });
const opt = (type: FieldType): Field => ({ type });
/**
 * Without `as const` the literal true would widen to boolean and no longer fit FieldType.
 */
const texts = { listOfTexts: true } as const;
const kind = { enum: QUESTION_KINDS } as const;

/**
 * The Record type makes the compiler ask for a table for every RecordName. Tables point to each
 * other by name, not by reference, which lets Question hold an Answer and Answer hold a Question.
 * Checking such a pair still ends, because it goes only as deep as the JSON value itself.
 */
const RECORDS: Record<RecordName, Record<string, Field>> = {
  Dialogue: {
    _id: req('text'),
    title: req('text'),
    targetedUsers: req('integer'),
    currentUsers: req('integer'),
    discloseResults: opt('boolean'),
    imageUrl: opt('text'),
    completionStatus: opt({ enum: ['notStarted', 'active', 'completed'] }),
    nextQuestions: opt({ listOf: 'Question' }),
    prevQuestions: opt({ listOf: 'Question' }),
    pointsEarned: opt('integer'),
    completedAt: opt('isoTime'),
    longestPath: opt('integer'),
  },
  Question: {
    _id: req('text'),
    index: opt('integer'),
    isActive: opt('boolean'),
    title: opt('text'),
    imageAnswer: opt('text'),
    type: req(kind),
    max: opt('integer'),
    allowOther: opt('boolean'),
    allowNoneOfTheAbove: opt('boolean'),
    description: opt('text'),
    options: opt(texts),
    min: opt('integer'),
    maxChars: opt('integer'),
    leftLabel: opt('text'),
    rightLabel: opt('text'),
    imageUrls: opt(texts),
    imageOptions: opt({ listOf: 'ImageQuestion' }),
    category: opt('text'),
    pointsEarned: opt('integer'),
    intermediaryType: opt({ enum: ['image', 'video', 'text'] }),
    answer: opt({ record: 'Answer' }),
    responseTimeMs: opt('integer'),
    imageUrl: opt('text'),
    videoUrl: opt('text'),
  },
  ImageQuestion: { _id: req('text'), key: opt('text'), url: opt('text') },
  Answer: {
    _id: req('text'),
    questionId: req('text'),
    userId: opt('text'),
    type: req(kind),
    answer: opt('any'),
    text: opt('text'),
    value: opt('integer'),
    texts: opt(texts),
    noneOfTheAbove: opt('boolean'),
    index: opt('integer'),
    optionId: opt('text'),
    imageOption: opt({ record: 'ImageQuestion' }),
    question: opt({ record: 'Question' }),
  },
  DialogueResponse: { data: req({ listOf: 'Dialogue' }), total: req('integer') },
  ProfileQuestionsResponse: { data: req({ listOf: 'Question' }), total: req('integer') },
  ProfileAnswerResponse: { data: req({ listOf: 'Answer' }), total: req('integer') },
  DialogueResultsResponse: {
    questionId: opt('text'),
    type: req(kind),
    all: opt({ record: 'DialogueResult' }),
    other: opt({ record: 'DialogueResult' }),
    noneOfTheAbove: opt({ record: 'DialogueResult' }),
    original: opt({ listOf: 'DialogueResult' }),
    ownAnswer: req({ record: 'DialogueOwnAnswer' }),
    avg: opt({ record: 'DialogueResultsAvg' }),
    options: opt({ listOf: 'DialogueResult' }),
    ratings: opt({ listOf: 'DialogueResult' }),
    questionTitle: req('text'),
  },
  DialogueResult: {
    count: opt('integer'),
    option: opt('text'),
    key: opt('text'),
    url: opt('text'),
    range: opt({ listOfIntegers: true }),
    rating: opt('integer'),
    text: opt('text'),
    value: opt('integer'),
  },
  DialogueResultsAvg: { value: req('number') },
  DialogueOwnAnswer: {
    text: opt('text'),
    isOther: opt('boolean'),
    texts: opt(texts),
    hasOther: opt('boolean'),
    value: opt('integer'),
    imageOption: opt({ record: 'DialogueImageOption' }),
    noneOfTheAbove: opt('boolean'),
  },
  DialogueImageOption: { _id: req('text'), key: req('text') },
  User: {
    _id: req('text'),
    phone: req('text'),
    status: req({ enum: ['active', 'onboarding'] }),
    name: opt('text'),
    dateOfBirth: opt('calendarDate'),
    gender: opt({ enum: ['male', 'female', 'other', 'ratherNotSay'] }),
    location: opt({ record: 'UserLocation' }),
    onboardingProgress: opt('integer'),
    email: opt('text'),
    remainingProfileQuestions: opt('integer'),
    totalProfileQuestions: opt('integer'),
    bankDetails: opt({ record: 'UserBankDetails' }),
    isMigratedFromV1: opt('boolean'),
  },
  UserLocation: { country: req('text'), zipCode: opt('text') },
  UserBankDetails: { accountHolderName: opt('text'), accountNumber: opt('text') },
  LoginResponse: {
    isNew: req('boolean'),
    user: req({ record: 'User' }),
    authToken: req('text'),
    refreshToken: req('text'),
  },
  BalanceResponse: {
    points: req('integer'),
    pointsPerEuro: req('integer'),
    minimumWithdrawal: req('integer'),
    latestActivity: req({ listOf: 'BalanceActivityModel' }),
    userBankDetails: opt({ record: 'UserBankDetails' }),
  },
  BalanceActivityModel: {
    _id: req('text'),
    pointAmount: req('integer'),
    userId: req('text'),
    createdAt: req('isoTime'),
    dialogueId: opt('text'),
    dialogueTitle: opt('text'),
    type: req({ enum: ['withdrawal', 'earning'] }),
  },
  ApiErrorResponse: {
    status: opt('integer'),
    message: req('text'),
    code: opt('text'),
    errors: opt(texts),
  },
};

/**
 * Seconds and a zone are required, a fraction is optional: 2024-05-01T10:00:00Z matches,
 * 2024-05-01T10:00Z does not.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?(Z|[+-]\d{2}:\d{2})$/;
/**
 * The anchors refuse anything after the day, so a full time such as 2024-05-01T00:00:00Z is not
 * taken for a date.
 */
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * typeof gives 'object' for null and for arrays too, so both have to be ruled out separately.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Adds to problems instead of throwing, so one run reports every mismatch. collectProblems calls
 * it only with values that are neither null nor undefined; for records and lists of records it
 * calls back into collectProblems, which walks the nested levels.
 */
function checkValue(type: FieldType, value: unknown, path: string, problems: string[]): void {
  // The value is printed as JSON so that the text "5" and the number 5 look different in the
  // message.
  const wrong = (expected: string) =>
    problems.push(`${path}: expected ${expected}, got ${JSON.stringify(value)}`);
  if (type === 'text') {
    // An empty text passes; only the type is checked.
    if (typeof value !== 'string') wrong('a text');
  } else if (type === 'integer') {
    // The readers would truncate a fraction; the server means whole numbers.
    if (typeof value !== 'number' || !Number.isInteger(value)) wrong('an integer');
  } else if (type === 'number') {
    // A fraction such as 4.5 passes here but not under 'integer'. NaN and the infinities are
    // refused, as JSON cannot carry them.
    if (typeof value !== 'number' || !Number.isFinite(value)) wrong('a number');
  } else if (type === 'boolean') {
    if (typeof value !== 'boolean') wrong('a boolean');
  } else if (type === 'any') {
    // Any JSON value.
  } else if (type === 'isoTime') {
    // The pattern fixes the layout and Date.parse then refuses impossible values:
    // 2024-13-01T00:00:00Z matches the pattern, but month 13 parses to NaN.
    if (typeof value !== 'string' || !ISO_TIME.test(value) || Number.isNaN(Date.parse(value)))
      wrong('an ISO-8601 time');
  } else if (type === 'calendarDate') {
    if (typeof value !== 'string' || !CALENDAR_DATE.test(value)) wrong('a yyyy-MM-dd date');
  } else if ('enum' in type) {
    // The comparison is exact, so a different letter case counts as wrong.
    if (typeof value !== 'string' || !type.enum.includes(value))
      wrong(`one of ${type.enum.join('|')}`);
  } else if ('record' in type) {
    // The path is handed on unchanged because the nested call appends its own keys, giving for
    // example User.location.country.
    collectProblems(type.record, value, path, problems);
  } else if ('listOf' in type) {
    // A value that is not a list yields one problem and no item is visited. An empty list passes.
    // Items are numbered from 0, as in Dialogue.nextQuestions[0].
    if (!Array.isArray(value)) wrong('a list');
    else value.forEach((item, i) => collectProblems(type.listOf, item, `${path}[${i}]`, problems));
  } else if ('listOfTexts' in type) {
    // `every` is true for an empty list, so [] passes. One wrong item yields a single problem that
    // prints the whole list.
    if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
      wrong('a list of texts');
  } else if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item))) {
    wrong('a list of integers');
  }
}

/**
 * Compares in both directions: first the keys of the JSON against the table, to find unknown ones,
 * then the table against the JSON, to find missing or mistyped ones. Either pass alone would miss
 * the other kind of mismatch.
 */
function collectProblems(name: RecordName, json: unknown, path: string, problems: string[]): void {
  if (!isObject(json)) {
    problems.push(`${path}: ${name} must be an object, got ${JSON.stringify(json)}`);
    // Stops here because the key lookups below need an object; null would make them throw.
    return;
  }
  const fields = RECORDS[name];
  for (const key of Object.keys(json)) {
    if (!(key in fields)) problems.push(`${path}: ${name} has the unknown key "${key}"`);
  }
  for (const [key, field] of Object.entries(fields)) {
    const value = json[key];
    // Compared with undefined and null rather than tested for truth, so 0, false and an empty text
    // go on to the type check instead of counting as missing.
    if (value === undefined || value === null) {
      // A User without a phone gives "User.phone: required in User".
      if (field.required) problems.push(`${path}.${key}: required in ${name}`);
      continue;
    }
    checkValue(field.type, value, `${path}.${key}`, problems);
  }
}

/** Every way `json` breaks the record's table; empty when the app's reader accepts it. */
export function shapeProblems(name: RecordName, json: unknown, path: string = name): string[] {
  // Each call starts its own list, which the recursion below shares and fills in the order of the
  // walk.
  const problems: string[] = [];
  collectProblems(name, json, path, problems);
  return problems;
}

/** The same for a top-level list, such as the results endpoint's answer. */
export function listShapeProblems(name: RecordName, json: unknown, path: string): string[] {
  // A value that is not a list gives one problem; an empty list gives none.
  if (!Array.isArray(json)) return [`${path}: expected a list of ${name}`];
  // The index becomes part of the path, so with path "results" a missing type in the second item
  // is reported at results[1].type.
  return json.flatMap((item, i) => shapeProblems(name, item, `${path}[${i}]`));
}
