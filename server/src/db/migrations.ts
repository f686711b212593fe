/**
 * Holds the SQLite schema as a list of steps that together build the current tables. `migrate`
 * compares the versions with the `schema_migrations` table and runs the absent ones in ascending
 * order, each in one transaction with its record. Later steps build on earlier ones: version 4
 * rebuilds the payouts table of version 3, and version 7 adds columns to tables of version 1. With
 * foreign keys on, as `openDatabase` sets them, deleting a user removes the rows that reference
 * it, except payouts, which since version 4 stay with a null `user_id`.
 */
export interface Migration {
  /**
   * Identifies the step: `migrate` skips it when this number is in `schema_migrations`, whatever
   * its name or SQL say now, so a changed text has no effect on a database that already ran it. It
   * must be unique, because the number is the primary key there; on a new database a second step
   * with the same number would fail on its record and be rolled back. The highest number also
   * guards against running older code: a database at version 7 is refused by a list that ends at
   * 6. A gap is not refused, and a lower number added later still runs.
   */
  version: number;
  /**
   * Stored beside the version when the step runs. `migrate` reads back only the versions, so
   * renaming a step that has run neither repeats it nor updates the stored name.
   */
  name: string;
  /**
   * May hold several statements, as `db.exec` runs them all. They run inside the transaction that
   * `migrate` opens, so the text must hold no BEGIN or COMMIT, and one failing statement undoes
   * the whole step. Foreign keys cannot be switched off within a transaction, and dropping a table
   * deletes its rows first, which sets off cascades in tables that reference it. Version 4 can
   * drop `payouts` because no table references it, and it copies the rows beforehand. A NOT NULL
   * column added to an existing table needs a default, as `slow` has in version 7.
   */
  sql: string;
}

/** Applied in order, each once; never edit a released entry, add a new one. */
export const migrations: Migration[] = [
  {
    version: 1,
    name: 'members, sign-in and sessions',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        phone TEXT NOT NULL UNIQUE,
        name TEXT,
        gender TEXT,
        date_of_birth TEXT,
        country TEXT,
        zip_code TEXT,
        email TEXT,
        bank_holder TEXT,
        bank_iban TEXT,
        points INTEGER NOT NULL DEFAULT 0 CHECK (points >= 0),
        is_migrated INTEGER NOT NULL DEFAULT 0,
        is_synthetic INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE sessions (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        access_hash TEXT NOT NULL UNIQUE,
        refresh_hash TEXT NOT NULL UNIQUE,
        access_expires_at INTEGER NOT NULL,
        refresh_expires_at INTEGER NOT NULL,
        revoked_at INTEGER,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_user ON sessions(user_id);
      CREATE TABLE sms_codes (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        salt TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        wrong_tries INTEGER NOT NULL DEFAULT 0,
        used_at INTEGER,
        replaced_at INTEGER
      );
      CREATE INDEX sms_codes_phone ON sms_codes(phone, id);
      CREATE TABLE sms_sends (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        client_address TEXT NOT NULL,
        sent_at INTEGER NOT NULL
      );
      CREATE INDEX sms_sends_phone ON sms_sends(phone, sent_at);
      CREATE INDEX sms_sends_client ON sms_sends(client_address, sent_at);
      CREATE TABLE code_failures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        failed_at INTEGER NOT NULL
      );
      CREATE INDEX code_failures_phone ON code_failures(phone, failed_at);
      CREATE TABLE device_sessions (
        device_token TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX device_sessions_user ON device_sessions(user_id);
    `,
  },
  {
    version: 2,
    name: 'profile questions',
    sql: `
      CREATE TABLE profile_questions (
        id TEXT PRIMARY KEY,
        position INTEGER NOT NULL,
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        description TEXT,
        category TEXT,
        options TEXT,
        min_value INTEGER,
        max_value INTEGER,
        intermediary_type TEXT,
        image_url TEXT,
        video_url TEXT,
        is_active INTEGER NOT NULL DEFAULT 1
      );
      CREATE TABLE profile_answers (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        question_id TEXT NOT NULL REFERENCES profile_questions(id),
        answer TEXT NOT NULL,
        updated_at INTEGER NOT NULL,
        UNIQUE (user_id, question_id)
      );
    `,
  },
  {
    version: 3,
    name: 'dialogues, answers and balance',
    sql: `
      CREATE TABLE dialogues (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        image_url TEXT,
        targeted_users INTEGER NOT NULL CHECK (targeted_users >= 0),
        current_users INTEGER NOT NULL DEFAULT 0,
        disclose_results INTEGER NOT NULL DEFAULT 0,
        is_published INTEGER NOT NULL DEFAULT 1,
        closed_at INTEGER,
        published_at INTEGER NOT NULL,
        start_question_id TEXT,
        longest_path INTEGER NOT NULL,
        CHECK (current_users >= 0 AND current_users <= targeted_users)
      );
      CREATE INDEX dialogues_published ON dialogues(published_at DESC, id);
      CREATE TABLE dialogue_questions (
        dialogue_id TEXT NOT NULL REFERENCES dialogues(id) ON DELETE CASCADE,
        id TEXT NOT NULL,
        position INTEGER NOT NULL,
        type TEXT NOT NULL,
        title TEXT NOT NULL,
        description TEXT,
        options TEXT,
        allow_other INTEGER NOT NULL DEFAULT 0,
        allow_none INTEGER NOT NULL DEFAULT 0,
        min_value INTEGER,
        max_value INTEGER,
        left_label TEXT,
        right_label TEXT,
        max_chars INTEGER,
        image_options TEXT,
        image_urls TEXT,
        intermediary_type TEXT,
        image_url TEXT,
        video_url TEXT,
        response_time_ms INTEGER,
        points INTEGER NOT NULL DEFAULT 0,
        next_question_id TEXT,
        branches TEXT,
        PRIMARY KEY (dialogue_id, id)
      );
      CREATE TABLE participations (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        dialogue_id TEXT NOT NULL REFERENCES dialogues(id) ON DELETE CASCADE,
        status TEXT NOT NULL CHECK (status IN ('active', 'completed')),
        points_earned INTEGER NOT NULL DEFAULT 0,
        started_at INTEGER NOT NULL,
        completed_at INTEGER,
        PRIMARY KEY (user_id, dialogue_id)
      );
      CREATE INDEX participations_completed ON participations(user_id, status, completed_at DESC);
      CREATE TABLE dialogue_answers (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        dialogue_id TEXT NOT NULL,
        question_id TEXT NOT NULL,
        seq INTEGER NOT NULL,
        text TEXT,
        value INTEGER,
        texts TEXT,
        none_of_the_above INTEGER NOT NULL DEFAULT 0,
        is_other INTEGER NOT NULL DEFAULT 0,
        has_other INTEGER NOT NULL DEFAULT 0,
        other_text TEXT,
        option_id TEXT,
        is_empty INTEGER NOT NULL DEFAULT 0,
        response_time_ms INTEGER,
        points INTEGER NOT NULL DEFAULT 0,
        fingerprint TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        FOREIGN KEY (dialogue_id, question_id) REFERENCES dialogue_questions(dialogue_id, id) ON DELETE CASCADE,
        UNIQUE (user_id, dialogue_id, question_id),
        UNIQUE (user_id, dialogue_id, seq)
      );
      CREATE INDEX dialogue_answers_question ON dialogue_answers(dialogue_id, question_id);
      CREATE TABLE balance_activities (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        type TEXT NOT NULL CHECK (type IN ('earning', 'withdrawal')),
        point_amount INTEGER NOT NULL CHECK (point_amount >= 0),
        dialogue_id TEXT,
        dialogue_title TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX balance_activities_user ON balance_activities(user_id, created_at DESC);
      CREATE TABLE payouts (
        id TEXT PRIMARY KEY,
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        cash_amount_cents INTEGER NOT NULL CHECK (cash_amount_cents > 0),
        points INTEGER NOT NULL,
        account_number TEXT NOT NULL,
        account_holder TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'requested',
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    version: 4,
    name: 'sign-in failures per client, payouts that outlive the account, payout keys',
    sql: `
      CREATE TABLE login_failures (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        client_address TEXT NOT NULL,
        failed_at INTEGER NOT NULL
      );
      CREATE INDEX login_failures_client ON login_failures(client_address, failed_at);
      ALTER TABLE sms_codes ADD COLUMN signed_in_new INTEGER;
      CREATE TABLE payouts_kept (
        id TEXT PRIMARY KEY,
        user_id TEXT REFERENCES users(id) ON DELETE SET NULL,
        cash_amount_cents INTEGER NOT NULL CHECK (cash_amount_cents > 0),
        points INTEGER NOT NULL,
        account_number TEXT NOT NULL,
        account_holder TEXT NOT NULL,
        status TEXT NOT NULL DEFAULT 'requested',
        idempotency_key TEXT,
        created_at INTEGER NOT NULL,
        UNIQUE (user_id, idempotency_key)
      );
      INSERT INTO payouts_kept (id, user_id, cash_amount_cents, points, account_number,
        account_holder, status, created_at)
        SELECT id, user_id, cash_amount_cents, points, account_number, account_holder, status,
          created_at FROM payouts;
      DROP TABLE payouts;
      ALTER TABLE payouts_kept RENAME TO payouts;
      CREATE INDEX payouts_user ON payouts(user_id, created_at DESC);
    `,
  },
  {
    version: 5,
    name: 'dialogues a phone number was credited for, kept beyond the account',
    sql: `
      CREATE TABLE dialogue_credits (
        number_hash TEXT NOT NULL,
        dialogue_id TEXT NOT NULL REFERENCES dialogues(id) ON DELETE CASCADE,
        credited_at INTEGER NOT NULL,
        PRIMARY KEY (number_hash, dialogue_id)
      ) WITHOUT ROWID;
    `,
  },
  {
    version: 6,
    name: 'when each timed question was handed out and shown',
    sql: `
      CREATE TABLE timed_question_clocks (
        user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
        dialogue_id TEXT NOT NULL,
        question_id TEXT NOT NULL,
        handed_at INTEGER NOT NULL,
        shown_at INTEGER,
        PRIMARY KEY (user_id, dialogue_id, question_id)
      );
    `,
  },
  {
    version: 7,
    name: 'push tokens remember their session; codes and wrong tries belong to a client address',
    sql: `
      ALTER TABLE device_sessions ADD COLUMN session_id TEXT;
      ALTER TABLE sms_codes ADD COLUMN client_address TEXT;
      ALTER TABLE sms_codes ADD COLUMN slow INTEGER NOT NULL DEFAULT 0;
      ALTER TABLE code_failures ADD COLUMN client_address TEXT;
      CREATE INDEX sms_codes_phone_client ON sms_codes(phone, client_address, id);
      CREATE INDEX code_failures_phone_client ON code_failures(phone, client_address, failed_at);
    `,
  },
];
