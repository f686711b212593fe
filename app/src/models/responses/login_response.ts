import { JsonReader, type JsonObject } from '@/models/json/json_reader';
import { User } from '@/models/user';

/** The answer to a sign-in: the account and its tokens. Tokens are never logged. */
export class LoginResponse {
  constructor(
    /** The number was new to the server: a new account was made. */
    readonly isNew: boolean,
    readonly user: User,
    readonly authToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: unknown, path?: string): LoginResponse {
    const r = JsonReader.of('LoginResponse', json, path);
    return new LoginResponse(
      r.requiredBool('isNew'),
      r.requiredObject('user', User.fromJson),
      r.requiredString('authToken'),
      r.requiredString('refreshToken'),
    );
  }

  toJson(): JsonObject {
    return {
      isNew: this.isNew,
      user: this.user.toJson(),
      authToken: this.authToken,
      refreshToken: this.refreshToken,
    };
  }
}
