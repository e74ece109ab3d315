/*
 * Turns a login reply into user information plus a success flag, throwing if either of its two
 * nested objects is missing or malformed.
 */
import { ServerInfo } from './server_info';
import { UserInfo } from './user_info';

function objectAt(reply: Record<string, unknown>, key: string): Record<string, unknown> {
  const value = reply[key];
  // `typeof` gives 'object' for null and arrays too, so both are excluded by name.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`The login reply has no ${key} object`);
  }
  return value as Record<string, unknown>;
}

/** A parsed login reply, or a refusal. */
export class Authentication {
  constructor(
    readonly userInfo: UserInfo,
    readonly isSuccess: boolean,
  ) {}

  static fromJson(reply: Record<string, unknown>): Authentication {
    const userInfo = UserInfo.fromJson(objectAt(reply, 'user_info'));
    // Called for its checks alone; the result is dropped.
    ServerInfo.fromJson(objectAt(reply, 'server_info'));
    return new Authentication(userInfo, true);
  }

  static noUserFound(): Authentication {
    return new Authentication(new UserInfo(), false);
  }
}
