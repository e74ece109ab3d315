/*
 * The one way an address reaches the log. Stream, playlist and API addresses carry
 * the user name and password, in the query or as path segments.
 */

const SECRET_QUERY_KEYS = /([?&](?:username|password|user|pass|token|api_key)=)[^&#]*/gi;
const STREAM_PATH = /^(\w+:\/\/[^/]+(?:\/[^/]*)*?\/(?:live|movie|series|timeshift)\/)[^/]+\/[^/]+\//i;
/** A live address: server, user name, password, and the stream id (with an extension or not) last. */
const LIVE_PATH = /^(\w+:\/\/[^/?#]+(?:\/[^/?#]*)*?\/)[^/?#]+\/[^/?#]+\/(\d+(?:\.\w+)?)(?=$|[?#])/;

/**
 * The address with every credential replaced by "***": query values of the known
 * credential keys, user info before the host, and the user name and password
 * segments of stream paths. Pass `secrets` to also blank those exact texts.
 */
export function redactAddress(address: string, secrets: readonly (string | undefined)[] = []): string {
  let text = address.replace(/^(\w+:\/\/)[^/@]+@/, '$1***@');
  text = text.replace(SECRET_QUERY_KEYS, '$1***');
  const typed = text.replace(STREAM_PATH, '$1***/***/');
  text = typed !== text ? typed : text.replace(LIVE_PATH, '$1***/***/$2');
  for (const secret of secrets) {
    if (secret && secret.length > 0) text = text.split(secret).join('***');
  }
  return text;
}

/**
 * Only the scheme and host of an address, for addresses whose every other part may
 * carry credentials in a form nobody can list beforehand (playlist addresses).
 */
export function addressOrigin(address: string): string {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`;
  } catch {
    return '(not an address)';
  }
}
