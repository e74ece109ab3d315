import { CRUDOperations } from '../curd_operation';

export class ContinueWatchingDao extends CRUDOperations {}
