/** A playlist address of the server kind: the panel's own export of a server login. */
export interface ServerLoginParts {
  url: string;
  username: string;
  password: string;
}

/**
 * Whether the address is a panel's playlist export ("get.php?username=…&password=…&type=m3u…"),
 * which is better used as the server login it names. Any letter case counts.
 */
export function isVantorCode(address: string): boolean {
  const lower = address.toLowerCase();
  return lower.includes('username=') && lower.includes('password=') && lower.includes('type=m3u');
}

/** The server address (everything before "/get.php"), user name and password of such an address. */
export function getVantorCode(address: string): ServerLoginParts {
  const at = address.indexOf('/get.php');
  return {
    url: at < 0 ? address : address.slice(0, at),
    username: getParamValue('username', address),
    password: getParamValue('password', address),
  };
}

/**
 * The value after the first "NAME=" (case-sensitive) up to the next "&", percent-decoded
 * so that the login request, which encodes it again, sends the credential itself.
 */
export function getParamValue(name: string, address: string): string {
  const [, after] = address.split(`${name}=`);
  if (after === undefined) return '';
  const raw = after.split('&', 1)[0] ?? '';
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}
