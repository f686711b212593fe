/*
 * Supplies members, answers and repositories for tests of the profile pages. The builders feed
 * JSON through the models' own fromJson, so the tests get objects parsed as usual. The fakes
 * extend the real repositories but replace the calls with jest mocks that mostly succeed by
 * default; a test overrides a mock to script another result.
 */
import { ApiResponse } from '@/models/api_response';
import { Answer } from '@/models/dialogue/answer';
import { ProfileAnswerResponse } from '@/models/profile_questions/profile_answer_response';
import type { ProfileQuestionsResponse } from '@/models/profile_questions/profile_questions_response';
import type { AnswerRequest } from '@/models/requests/answer_request';
import { User } from '@/models/user';
import { Api } from '@/network/api';
import { DioClient } from '@/network/dio_client';
import { ProfileRepository } from '@/repositories/profile_repository';
import { UserRepository } from '@/repositories/user_repository';

// The real repository types with scripted answers, so state holders and screens run
// unchanged; nothing here reaches a network.
function offlineApi(): Api {
  return new Api(new DioClient({ baseUrl: 'http://127.0.0.1:9/api/v1/' }));
}

/**
 * Values are in raw form, with a lower-case name and country code; the list test relies on them
 * being formatted later.
 */
export const demoUserJson = {
  _id: 'u1',
  phone: '+31612345678',
  status: 'active',
  name: 'sanne',
  gender: 'female',
  dateOfBirth: '1990-04-02',
  location: { country: 'nl', zipCode: '1012AB' },
  email: 'sanne@example.nl',
  remainingProfileQuestions: 3,
  totalProfileQuestions: 10,
};

/**
 * The merge is shallow: a given `location` replaces the whole object, and a key given as undefined
 * clears the demo value.
 */
export function userOf(fields: Record<string, unknown> = {}): User {
  return User.fromJson({ ...demoUserJson, ...fields });
}

type AnswerFields = {
  id: string;
  type?: string;
  answer?: unknown;
  title?: string;
  category?: string;
  options?: string[];
  max?: number;
};

export function answerOf(fields: AnswerFields): Answer {
  const type = fields.type ?? 'singleChoice';
  // A missing or null answer becomes "Ja". The optional question keys are left out only when
  // undefined, so an empty category is passed on as it is.
  return Answer.fromJson({
    _id: fields.id,
    questionId: `q-${fields.id}`,
    type,
    answer: fields.answer ?? 'Ja',
    question: {
      _id: `q-${fields.id}`,
      type,
      title: fields.title ?? `Vraag ${fields.id}`,
      ...(fields.category === undefined ? {} : { category: fields.category }),
      ...(fields.options === undefined ? {} : { options: fields.options }),
      ...(fields.max === undefined ? {} : { max: fields.max }),
    },
  });
}

export function answersResponse(answers: Answer[]): ApiResponse<ProfileAnswerResponse> {
  return ApiResponse.success(new ProfileAnswerResponse(answers, answers.length));
}

export class FakeProfileRepository extends ProfileRepository {
  constructor() {
    super(offlineApi());
    // Field initialisers run right after super(), so the mocks below already exist when the
    // constructor scripts them.
    this.getProfileAnswers.mockResolvedValue(answersResponse([]));
    // The reply has the id "saved" whatever the request was; a test that needs the sent values
    // reads them from the mock's calls.
    this.updateProfileAnswer.mockImplementation(async () =>
      ApiResponse.success(answerOf({ id: 'saved' })),
    );
  }

  override getProfileAnswers = jest.fn<Promise<ApiResponse<ProfileAnswerResponse>>, []>();

  override updateProfileAnswer = jest.fn<Promise<ApiResponse<Answer>>, [AnswerRequest]>();

  /**
   * Has no scripted result, so it returns undefined until a test sets one.
   */
  override getProfileQuestions = jest.fn<
    Promise<ApiResponse<ProfileQuestionsResponse>>,
    [boolean, boolean]
  >();
}

export class FakeUserRepository extends UserRepository {
  constructor() {
    super(offlineApi());
    // Builds a new User for each call, so no two loads share an object.
    this.getUser.mockImplementation(async () => ApiResponse.success(userOf()));
    this.logout.mockResolvedValue(ApiResponse.done());
    this.deleteAccount.mockResolvedValue(ApiResponse.done());
    this.registerFcmToken.mockResolvedValue(ApiResponse.done());
  }

  override getUser = jest.fn<Promise<ApiResponse<User>>, []>();

  override logout = jest.fn<Promise<ApiResponse<void>>, []>();

  override deleteAccount = jest.fn<Promise<ApiResponse<void>>, []>();

  override registerFcmToken = jest.fn<Promise<ApiResponse<void>>, [string]>();
}
