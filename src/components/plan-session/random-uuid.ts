// The calendar library names every event it makes with crypto.randomUUID()
// before it takes the id it is given. Hermes has no Web Crypto, and browsers
// keep it to secure pages, so where it is missing the app lends a plain
// version 4 form. Each event is given its own id right after, so nothing
// depends on these values being unpredictable.

type WithCrypto = { crypto?: { randomUUID?: () => string } };

export function ensureRandomUuid(): void {
  const scope = globalThis as WithCrypto;
  if (typeof scope.crypto?.randomUUID === 'function') return;
  const hex = () => Math.floor(Math.random() * 16).toString(16);
  const randomUUID = () =>
    'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
      c === 'x' ? hex() : ((Math.random() * 4) | 8).toString(16),
    );
  if (scope.crypto === undefined) scope.crypto = { randomUUID };
  else scope.crypto.randomUUID = randomUUID;
}
