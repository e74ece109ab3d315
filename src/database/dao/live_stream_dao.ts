import { CRUDOperations } from '../curd_operation';

export class LiveStreamDao extends CRUDOperations {}
