/*
 * Reads and writes member rows and turns a row into the JSON sent for a member. Onboarding status
 * is not stored: it is counted from which answers are still null each time it is needed. Profile
 * fields change through one update built from a fixed list of columns, while points have their own
 * statements that adjust the balance inside the database. The store opens no transactions itself,
 * so callers wrap it when several changes belong together.
 */
import crypto from 'node:crypto';
import type { Db } from '../db/database';
import type { Json } from '../dialogues/dialogue_json';

export interface UserRow {
  id: string;
  phone: string;
  name: string | null;
  gender: string | null;
  date_of_birth: string | null;
  country: string | null;
  zip_code: string | null;
  email: string | null;
  bank_holder: string | null;
  bank_iban: string | null;
  points: number;
  is_migrated: number;
  is_synthetic: number;
  created_at: number;
}

/**
 * The columns an update may touch. Points are left out on purpose of the type: they move only
 * through `addPoints` and `takePoints`.
 */
export type UserChanges = Partial<
  Pick<
    UserRow,
    | 'name'
    | 'gender'
    | 'date_of_birth'
    | 'country'
    | 'zip_code'
    | 'email'
    | 'bank_holder'
    | 'bank_iban'
    | 'phone'
  >
>;

export type SeededMember = Pick<
  UserRow,
  | 'id'
  | 'phone'
  | 'name'
  | 'gender'
  | 'date_of_birth'
  | 'country'
  | 'zip_code'
  | 'email'
  | 'is_synthetic'
  | 'created_at'
>;

/**
 * The same names as in `UserChanges`, needed again because types are gone at run time. These names
 * end up in SQL text, so only real column names belong here; a field added to the type alone would
 * be silently dropped.
 */
const CHANGEABLE = new Set<keyof UserChanges>([
  'name',
  'gender',
  'date_of_birth',
  'country',
  'zip_code',
  'email',
  'bank_holder',
  'bank_iban',
  'phone',
]);

/** Leading run of answered onboarding questions, in the order of the onboarding pages. */
export function onboardingProgress(user: UserRow): number {
  // Only null counts as open, and counting stops at the first one: with name, gender and country
  // filled but no date of birth, the result is 2. The zip code is not a step.
  const steps = [user.name, user.gender, user.date_of_birth, user.country, user.email];
  const firstOpen = steps.findIndex((value) => value === null);
  return firstOpen === -1 ? steps.length : firstOpen;
}

/**
 * Builds the member's JSON, leaving out unanswered fields instead of sending null. The profile
 * counts come from the caller, as this store does not know the questions.
 */
export function userJson(user: UserRow, profile: { total: number; remaining: number }): Json {
  const progress = onboardingProgress(user);
  const out: Json = {
    _id: user.id,
    phone: user.phone,
    status: progress === 5 ? 'active' : 'onboarding',
  };
  if (user.name !== null) out.name = user.name;
  if (user.date_of_birth !== null) out.dateOfBirth = user.date_of_birth;
  if (user.gender !== null) out.gender = user.gender;
  if (user.country !== null) {
    out.location =
      user.zip_code !== null
        ? { country: user.country, zipCode: user.zip_code }
        : { country: user.country };
  }
  out.onboardingProgress = progress;
  if (user.email !== null) out.email = user.email;
  out.remainingProfileQuestions = profile.remaining;
  out.totalProfileQuestions = profile.total;
  // The IBAN alone decides whether bank details appear; the holder's name goes along as stored.
  if (user.bank_iban !== null) {
    out.bankDetails = { accountHolderName: user.bank_holder, accountNumber: user.bank_iban };
  }
  out.isMigratedFromV1 = user.is_migrated === 1;
  return out;
}

export class UserStore {
  private readonly stmts;

  constructor(private readonly db: Db) {
    this.stmts = {
      byId: db.prepare<[string], UserRow>('SELECT * FROM users WHERE id = ?'),
      byPhone: db.prepare<[string], UserRow>('SELECT * FROM users WHERE phone = ?'),
      insert: db.prepare('INSERT INTO users (id, phone, created_at) VALUES (?, ?, ?)'),
      addSeeded: db.prepare(
        `INSERT INTO users (id, phone, name, gender, date_of_birth, country, zip_code, email,
           is_synthetic, created_at)
         VALUES (@id, @phone, @name, @gender, @date_of_birth, @country, @zip_code, @email,
           @is_synthetic, @created_at)`,
      ),
      addSeededIfMissing: db.prepare(
        `INSERT OR IGNORE INTO users (id, phone, name, gender, date_of_birth, country, zip_code,
           email, is_synthetic, created_at)
         VALUES (@id, @phone, @name, @gender, @date_of_birth, @country, @zip_code, @email,
           @is_synthetic, @created_at)`,
      ),
      addPoints: db.prepare('UPDATE users SET points = points + ? WHERE id = ?'),
      takePoints: db.prepare('UPDATE users SET points = points - ? WHERE id = ? AND points >= ?'),
    };
  }

  byId(id: string): UserRow | undefined {
    return this.stmts.byId.get(id);
  }

  byPhone(phone: string): UserRow | undefined {
    return this.stmts.byPhone.get(phone);
  }

  /**
   * Adds a member with only an id, phone and creation time, then reads the row back so that the
   * other columns carry what the table gave them. A failed insert throws, so the row is there when
   * it is read.
   */
  create(phone: string, now: number): UserRow {
    const id = crypto.randomUUID();
    this.stmts.insert.run(id, phone, now);
    return this.byId(id)!;
  }

  /** A demo member with their onboarding answers; `ifMissing` skips one that exists. */
  addSeededMember(member: SeededMember, options: { ifMissing: boolean }): void {
    // `OR IGNORE` skips the row on any uniqueness conflict, so an existing member with the same id
    // is left as it was; the plain insert throws instead.
    (options.ifMissing ? this.stmts.addSeededIfMissing : this.stmts.addSeeded).run(member);
  }

  addPoints(id: string, points: number): void {
    this.stmts.addPoints.run(points, id);
  }

  /** Takes the points only when the member has that many: false when not. */
  takePoints(id: string, points: number): boolean {
    // The check and the subtraction are one statement, so no other write can come between them. A
    // member with 500 points asked for 600 matches no row: nothing changes and the result is
    // false.
    return this.stmts.takePoints.run(points, id, points).changes > 0;
  }

  /**
   * Writes the given fields and leaves the other columns alone. A value that breaks a unique
   * constraint throws, and `AccountService.update` turns that into a validation error.
   */
  update(id: string, changes: UserChanges): void {
    const keys = (Object.keys(changes) as (keyof UserChanges)[]).filter((k) => CHANGEABLE.has(k));
    // An empty SET list is not valid SQL, so no changes means no statement.
    if (keys.length === 0) return;
    const sql = `UPDATE users SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE id = @id`;
    // `id` comes last so that it wins over an `id` that slipped into the changes.
    this.db.prepare(sql).run({ ...changes, id });
  }
}
