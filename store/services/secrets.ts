// Session and chat tokens must never reach the crash log, even when a library
// prints them inside its own messages. The store keeps this list current.
const REDACTED = '[redacted]';
let knownSecrets: string[] = [];

export function setKnownSecrets(values: (string | null | undefined)[]) {
  knownSecrets = values.filter((v): v is string => typeof v === 'string' && v.length >= 6);
}

export function redactSecrets(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(REDACTED);
  }
  return out;
}
