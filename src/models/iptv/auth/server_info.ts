import { returnType } from '../../../utils/utils';

/** The server information of a login reply: checked, nothing kept. */
export class ServerInfo {
  static fromJson(json: Record<string, unknown>): ServerInfo {
    for (const key of ['url', 'port', 'https_port', 'server_protocol', 'rtmp_port']) {
      returnType(json[key], 'text');
    }
    return new ServerInfo();
  }
}
