import crypto from 'node:crypto';
import fs from 'node:fs';

export interface NumberHashKey {
  key: Buffer;
  /** Made just now: a database that already holds hashes was hashed with another key. */
  isNew: boolean;
}

const KEY_FILE_TEXT = /^[0-9a-f]{64}$/;

/**
 * The key for hashing phone numbers that outlive their account. Taken from the setting, or
 * made once for a database file and kept beside it; an in-memory database lives no longer
 * than the process, so a random key per start serves it.
 */
export function numberHashKey(given: string | undefined, databaseFile: string): NumberHashKey {
  if (given !== undefined) {
    if (given.length < 32) throw new Error('PHONE_HASH_KEY must be at least 32 characters');
    return { key: Buffer.from(given, 'utf8'), isNew: false };
  }
  if (databaseFile === ':memory:') return { key: crypto.randomBytes(32), isNew: true };
  const file = `${databaseFile}.phone-hash-key`;
  let isNew = true;
  try {
    // 'wx': two servers starting at once never end up with two keys.
    fs.writeFileSync(file, `${crypto.randomBytes(32).toString('hex')}\n`, {
      flag: 'wx',
      mode: 0o600,
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    isNew = false;
  }
  const text = fs.readFileSync(file, 'utf8').trim();
  if (!KEY_FILE_TEXT.test(text)) throw new Error(`${file} holds no key of 64 hex digits`);
  return { key: Buffer.from(text, 'hex'), isNew };
}
