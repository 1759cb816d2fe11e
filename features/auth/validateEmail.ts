// Local part: dot-separated runs without specials or spaces, or a quoted text.
const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|"[^\r\n"]+")`;
// Domain: a bracketed IPv4 address, or labels ending in one of two or more letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function validateEmail(text: string): boolean {
  return EMAIL.test(text);
}
