// A signed-in start for the bench: the sandbox's token for one of its fixture accounts, put where
// the web build restores its sign-in from, beside an answered consent record.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RETURNING_PHONE_STORAGE } from './returning-phone.mts';

const LOGIN_PATH = '/vyre/vyre/v1/public/login';
/** Where the preferences plug-in keeps the sign-in token in a browser. */
const TOKEN_KEY = 'CapacitorStorage.authToken';

interface FixtureUser {
  username: string;
  password: string;
}

/** Local storage of a visitor signed in as the sandbox account with that user name. */
export async function signedInStorage(
  sandboxOrigin: string,
  username: string,
  repoRoot: string,
): Promise<Record<string, string>> {
  const data = join(repoRoot, 'sandbox', 'data');
  const users = JSON.parse(
    readFileSync(join(data, 'accounts', 'users.json'), 'utf8'),
  ) as FixtureUser[];
  const user = users.find((candidate) => candidate.username === username);
  if (!user) {
    throw new Error(`--sign-in: the sandbox has no account ${username}`);
  }
  const keys = JSON.parse(readFileSync(join(data, 'gateway-keys.json'), 'utf8')) as {
    public: string;
  };
  const response = await fetch(sandboxOrigin + LOGIN_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Ocp-Apim-Subscription-Key': keys.public },
    body: JSON.stringify({ username: user.username, password: user.password, rememberMe: true }),
  });
  const token = response.headers.get('authorization');
  if (!response.ok || !token) {
    throw new Error(`--sign-in: the sandbox refused ${username} (${response.status})`);
  }
  return { ...RETURNING_PHONE_STORAGE, [TOKEN_KEY]: token };
}
