/*
 * Table test for the JSON bodies of the request models: each row pairs a built request with the
 * plain object its toJson must return. One shared test body calls the writer and compares content
 * first, then the order of the top-level keys. The keys of an expected object must therefore be
 * listed in the order the writer emits them.
 */
import { Gender } from '@/models/enums/gender';
import { FcmTokenRequest } from '@/models/push-notifications/fcm_token_request';
import { AnswerRequest } from '@/models/requests/answer_request';
import { DialogueAnswerRequest } from '@/models/requests/dialogue_answer_request';
import { LoginRequest } from '@/models/requests/login_request';
import { RequestSms } from '@/models/requests/request_sms';
import { UserQuestionsModel } from '@/models/requests/user_questions_model';
import { UserBankDetails } from '@/models/user_bank_details';
import { UserLocation } from '@/models/user_location';

describe('request writers', () => {
  // Falsy values are real answers: '', 0 and false must stay in the body, while a field that was
  // not passed must leave no key at all. In the renaming row responseTimeMs is passed first, yet
  // text is expected first, because the writer's order decides and not the caller's.
  test.each([
    [
      'DialogueAnswerRequest with only isEmpty',
      new DialogueAnswerRequest({ isEmpty: true }),
      { isEmpty: true },
    ],
    ['DialogueAnswerRequest with nothing', new DialogueAnswerRequest(), {}],
    [
      'DialogueAnswerRequest renames answer and isNone, in table order',
      new DialogueAnswerRequest({ responseTimeMs: 1200, isNone: false, answer: 0, text: '' }),
      { text: '', value: 0, noneOfTheAbove: false, responseTimeMs: 1200 },
    ],
    [
      'DialogueAnswerRequest with every field',
      new DialogueAnswerRequest({
        text: 't',
        answer: 3,
        texts: ['a'],
        isNone: true,
        isOther: true,
        hasOther: false,
        optionId: 'o',
        responseTimeMs: 5,
        isEmpty: false,
      }),
      {
        text: 't',
        value: 3,
        texts: ['a'],
        noneOfTheAbove: true,
        isOther: true,
        hasOther: false,
        optionId: 'o',
        responseTimeMs: 5,
        isEmpty: false,
      },
    ],
    [
      'UserQuestionsModel with only email',
      new UserQuestionsModel({ email: 'a@b.nl' }),
      { email: 'a@b.nl' },
    ],
    [
      'UserQuestionsModel nests location and bank details',
      new UserQuestionsModel({
        gender: Gender.female,
        location: new UserLocation('NL'),
        bankDetails: new UserBankDetails(undefined, 'NL91ABNA0417164300'),
      }),
      {
        gender: 'female',
        location: { country: 'NL' },
        bankDetails: { accountHolderName: null, accountNumber: 'NL91ABNA0417164300' },
      },
    ],
    [
      'AnswerRequest with a list',
      new AnswerRequest({ questionId: 'q', answer: ['a', 'b'] }),
      { questionId: 'q', answer: ['a', 'b'] },
    ],
    [
      'AnswerRequest with an integer',
      new AnswerRequest({ questionId: 'q', answer: 0 }),
      { questionId: 'q', answer: 0 },
    ],
    ['AnswerRequest without answer', new AnswerRequest({ questionId: 'q' }), { questionId: 'q' }],
    ['RequestSms', new RequestSms('+31612345678'), { phone: '+31612345678' }],
    [
      'LoginRequest',
      new LoginRequest('+31612345678', '1234'),
      { phone: '+31612345678', code: '1234' },
    ],
    ['FcmTokenRequest', new FcmTokenRequest('t'), { deviceToken: 't' }],
  ])('%s', (_name, request, expected) => {
    const json = request.toJson();
    expect(json).toEqual(expected);
    // toEqual ignores key order and skips keys whose value is undefined, so { text: undefined }
    // would pass as {}. Comparing the key lists catches both cases, since ['text'] differs from
    // [].
    expect(Object.keys(json)).toEqual(Object.keys(expected));
  });
});
