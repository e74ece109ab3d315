import { CRUDOperations } from '../curd_operation';

export class M3uPlaylistDao extends CRUDOperations {}
